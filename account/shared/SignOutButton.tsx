import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { useSignOut } from './useSignOut';

/** The bordered "Sign out" pill in the danger colour. */
export function SignOutButton() {
  const signOut = useSignOut();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign out"
      onPress={signOut}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Icon name="log-out-outline" size={18} color={colors.danger} />
      <Text variant="label" style={styles.label}>
        Sign out
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.danger },
});
