import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, layout, spacing } from '@/ui/theme';

export const RETRY_TEXT = 'Couldn’t load — tap to retry.';

/** The landings' one-line failure state; a tap asks for what failed again. */
export function RetryText({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={RETRY_TEXT} onPress={onPress} style={styles.holder}>
      <Text style={styles.text}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { paddingHorizontal: layout.screenPaddingH, paddingVertical: spacing.lg },
  text: { color: colors.danger },
});
