import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { Text, type TextTone } from '@/ui/Text';
import { colors, radius, shadow } from '@/ui/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';
export type ButtonSize = 'md' | 'lg';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const VARIANT_LOOK: Record<ButtonVariant, { tone: TextTone; iconColor: string }> = {
  primary: { tone: 'inverse', iconColor: colors.black },
  secondary: { tone: 'default', iconColor: colors.text },
  ghost: { tone: 'default', iconColor: colors.text },
};

const ICON_SIZE: Record<ButtonSize, number> = { md: 18, lg: 20 };

/** Pill button. Without `onPress` it still reacts to touch but does nothing: there is no disabled look. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  icon,
  fullWidth = false,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const [hovered, setHovered] = useState(false);
  const look = VARIANT_LOOK[variant];

  return (
    <Pressable
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        sizeStyles[size],
        variantStyles[variant],
        variant === 'primary' && shadow.accentGlow,
        fullWidth && styles.fullWidth,
        (pressed || hovered) && styles.pressed,
        style,
      ]}
    >
      <View style={styles.content}>
        {icon ? <Icon name={icon} size={ICON_SIZE[size]} color={look.iconColor} /> : null}
        <Text variant="label" tone={look.tone} style={[styles.label, size === 'lg' && styles.labelLg, textStyle]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { textAlign: 'center', flexShrink: 1 },
  labelLg: { fontSize: 15 },
});

const sizeStyles = StyleSheet.create({
  md: { paddingHorizontal: 16, paddingVertical: 12 },
  lg: { paddingHorizontal: 24, paddingVertical: 16 },
});

const variantStyles = StyleSheet.create({
  primary: { backgroundColor: colors.accent },
  secondary: { backgroundColor: colors.cardElevated },
  ghost: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.border },
});
