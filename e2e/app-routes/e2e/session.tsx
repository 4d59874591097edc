import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAuth } from '@/state/session';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

/** Who is signed in and how many answers the query cache holds, for the session's browser test. */
export default function SessionProbe() {
  const { user, signOut } = useAuth();
  const client = useQueryClient();
  const [cached, setCached] = useState(() => client.getQueryCache().getAll().length);
  useEffect(
    () => client.getQueryCache().subscribe(() => setCached(client.getQueryCache().getAll().length)),
    [client],
  );
  return (
    <View style={{ padding: 16, gap: 12 }}>
      <Text>{user ? `Signed in as ${user.displayName}` : 'Signed out'}</Text>
      <Text>{`Cached answers: ${cached}`}</Text>
      <Button label="Keep an answer" onPress={() => client.setQueryData(['e2e-personal'], { secret: true })} />
      <Button label="Sign out" onPress={signOut} />
    </View>
  );
}
