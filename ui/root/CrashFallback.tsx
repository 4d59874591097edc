import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

export function CrashFallback({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.root}>
      <Text variant="h1" accessibilityRole="header" style={styles.centred}>
        Something went wrong
      </Text>
      <Text tone="secondary" style={styles.centred}>
        The app hit an unexpected error. Tap reload to try again.
      </Text>
      <Button label="Reload" onPress={onReload} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    backgroundColor: colors.bg,
  },
  centred: { textAlign: 'center' },
  button: { marginTop: spacing.lg },
});
