import { colors, fill, layout, radius, shadow, spacing, typography } from '@/ui/theme';

describe('theme tokens', () => {
  it.each<[string, object, object]>([
    [
      'colors',
      colors,
      {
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
      },
    ],
    ['spacing', spacing, { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 }],
    ['radius', radius, { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 }],
    ['layout', layout, { maxContentWidth: 1100, screenPaddingH: 8 }],
    ['fill', fill, { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }],
    [
      'shadow',
      shadow,
      {
        card: { shadowColor: '#000', shadowOpacity: 0.4, shadowRadius: 12, shadowOffset: { width: 0, height: 6 }, elevation: 6 },
        accentGlow: {
          shadowColor: '#FF6B1A',
          shadowOpacity: 0.5,
          shadowRadius: 18,
          shadowOffset: { width: 0, height: 0 },
          elevation: 10,
        },
      },
    ],
  ])('%s hold exactly their values', (_group, tokens, expected) => {
    expect(tokens).toEqual(expected);
  });

  it('leaves the text family empty so the platform font is used', () => {
    expect(typography.family).toBe('');
  });
});
