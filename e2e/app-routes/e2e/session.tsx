import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAuth } from '@/state/session';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

const PERSONAL = ['e2e-personal'];

const holdsPersonal = (client: QueryClient) => client.getQueryData(PERSONAL) !== undefined;

/** Who is signed in and whether the query cache still holds a personal answer, for the session's browser test. */
export default function SessionProbe() {
  const { user, signOut } = useAuth();
  const client = useQueryClient();
  const [cached, setCached] = useState(() => holdsPersonal(client));
  useEffect(() => client.getQueryCache().subscribe(() => setCached(holdsPersonal(client))), [client]);
  return (
    <View style={{ padding: 16, gap: 12 }}>
      <Text>{user ? `Signed in as ${user.displayName}` : 'Signed out'}</Text>
      <Text>{cached ? 'Personal answer cached' : 'No personal answer'}</Text>
      <Button label="Keep an answer" onPress={() => client.setQueryData(PERSONAL, { secret: true })} />
      <Button label="Sign out" onPress={signOut} />
    </View>
  );
}
