/** The app's one dark palette. There is no light theme and no switch. */
export const colors = {
  bg: '#0A0A0B',
  surface: '#141418',
  card: '#1C1C22',
  cardElevated: '#26262E',
  border: '#2A2A32',
  accent: '#FF6B1A',
  accentDeep: '#E5510A',
  accentSoft: 'rgba(255,107,26,0.14)',
  accentGlow: 'rgba(255,107,26,0.35)',
  text: '#FAFAFA',
  textSecondary: '#A1A1AA',
  textMuted: '#6B6B75',
  white: '#FFFFFF',
  black: '#000000',
  danger: '#FF4D4D',
  success: '#3DD68C',
  wa: '#25D366',
  waDeep: '#1da851',
  scrim: 'rgba(0,0,0,0.55)',
} as const;

export type ColorName = keyof typeof colors;
