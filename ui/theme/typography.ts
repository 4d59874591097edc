import type { TextStyle } from 'react-native';

export type TypographyVariant = 'display' | 'h1' | 'h2' | 'h3' | 'body' | 'bodySm' | 'caption' | 'label';

type VariantStyle = Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontWeight' | 'letterSpacing'>;

const variants = {
  display: { fontSize: 30, lineHeight: 36, fontWeight: '800', letterSpacing: -0.5 },
  h1: { fontSize: 24, lineHeight: 30, fontWeight: '800', letterSpacing: -0.3 },
  h2: { fontSize: 19, lineHeight: 24, fontWeight: '700' },
  h3: { fontSize: 16, lineHeight: 21, fontWeight: '700' },
  body: { fontSize: 15, lineHeight: 21, fontWeight: '500' },
  bodySm: { fontSize: 13, lineHeight: 18, fontWeight: '500' },
  caption: { fontSize: 11, lineHeight: 14, fontWeight: '600', letterSpacing: 0.3 },
  label: { fontSize: 13, lineHeight: 16, fontWeight: '700', letterSpacing: 0.2 },
} as const satisfies Record<TypographyVariant, VariantStyle>;

/**
 * Text styles. `family` is empty so body text keeps the platform's own font; the display
 * face (see `fonts.ts`) is picked per element by the screens that want it.
 */
export const typography = {
  family: '',
  ...variants,
} as const;
