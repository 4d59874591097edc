import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { colors, typography, type TypographyVariant } from '@/ui/theme';

export type TextTone = 'default' | 'secondary' | 'muted' | 'accent' | 'inverse';

export type TextProps = NativeTextProps & {
  variant?: TypographyVariant;
  tone?: TextTone;
};

export const TONE_COLORS: Record<TextTone, string> = {
  default: colors.text,
  secondary: colors.textSecondary,
  muted: colors.textMuted,
  accent: colors.accent,
  inverse: colors.black,
};

// An empty family leaves the platform's default font in place.
const familyStyle: TextStyle = typography.family ? { fontFamily: typography.family } : {};

/** Themed text: the variant's metrics, then the tone's colour, then the caller's style. */
export function Text({ variant = 'body', tone = 'default', style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[typography[variant], { color: TONE_COLORS[tone] }, familyStyle, style]} />;
}
