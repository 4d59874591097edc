import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

export type ProviderButtonVariant = 'solid' | 'ghost';

export interface ProviderButtonProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  variant?: ProviderButtonVariant;
  disabled?: boolean;
}

/** A sign-in provider's pill. Disabled, it is dimmed and a press does nothing. */
export function ProviderButton({ icon, label, onPress, variant = 'solid', disabled = false }: ProviderButtonProps) {
  const [hovered, setHovered] = useState(false);
  const contentColor = disabled ? colors.textMuted : colors.text;

  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.base,
        variant === 'solid' ? styles.solid : styles.ghost,
        disabled && styles.disabled,
        !disabled && (pressed || hovered) && styles.active,
      ]}
    >
      <Icon name={icon} size={20} color={contentColor} />
      <Text variant="label" tone={disabled ? 'muted' : 'default'}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 14,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  solid: { backgroundColor: colors.card },
  ghost: { backgroundColor: 'transparent' },
  active: { opacity: 0.85, borderColor: colors.accent },
  disabled: { opacity: 0.5 },
});
