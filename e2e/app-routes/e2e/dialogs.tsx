import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { useConfirm, useLoginPrompt } from '@/ui/dialogs';
import { Text } from '@/ui/Text';

/** An action that needs an account and a question, for the dialogs' browser test. */
export default function DialogsProbe() {
  const confirm = useConfirm();
  const { requireAuth } = useLoginPrompt();
  const [answer, setAnswer] = useState('none');
  const [acted, setActed] = useState(false);
  return (
    <View style={{ padding: 16, gap: 12 }}>
      <Button label="Save to My List" onPress={() => requireAuth(() => setActed(true))} />
      <Button
        label="Ask"
        onPress={async () => setAnswer(String(await confirm({ title: 'Remove it?', confirmLabel: 'Remove' })))}
      />
      <Text>{`Answer: ${answer}`}</Text>
      <Text>{acted ? 'Action ran' : 'Action waiting'}</Text>
    </View>
  );
}
