import { StyleSheet, View } from 'react-native';

import { FadeInImage } from '@/ui/FadeInImage';
import { BRAND_PICTURE } from '@/ui/picture-a11y';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { HALO_PART, PUCK, RING_1_PART, RING_2_PART, splashGeometry } from './splash-motion';
import { SplashPart } from './SplashPart';

export type AnimatedSplashProps = {
  /** Diameter of the logo puck. */
  size?: number;
  /** Text under the mark; an empty text shows none. */
  tagline?: string;
};

const RING_COLOR = 'rgba(229, 81, 10, 0.7)';
const PUCK_BORDER = 'rgba(229, 81, 10, 0.25)';
const LOGO = require('@/assets/images/logo-icon-bare.png');

/** The brand mark rising in over a breathing halo, with two rings pulsing out from it. */
export function AnimatedSplash({ size = 132, tagline = 'STREAM ANYTHING' }: AnimatedSplashProps) {
  // Each mount plays its parts from 0, so every splash starts its animation afresh.
  const { markArea, puck, logo } = splashGeometry(size);
  const circle = (diameter: number) => ({ width: diameter, height: diameter, borderRadius: diameter / 2 });

  return (
    <View style={styles.screen} accessibilityLabel="Loading Qirano">
      <View style={[styles.mark, { width: markArea, height: markArea }]} testID="splash-mark">
        <SplashPart testID="splash-halo" motion={HALO_PART} style={[styles.halo, circle(markArea)]} />
        <SplashPart testID="splash-ring-1" motion={RING_1_PART} style={[styles.ring, circle(markArea)]} />
        <SplashPart testID="splash-ring-2" motion={RING_2_PART} style={[styles.ring, circle(markArea)]} />
        <SplashPart testID="splash-puck" motion={PUCK} style={[styles.puck, circle(puck)]}>
          <FadeInImage
            source={LOGO}
            style={{ width: logo, height: logo }}
            contentFit="contain"
            transition={120}
            {...BRAND_PICTURE}
          />
        </SplashPart>
      </View>
      {tagline ? (
        <Text variant="caption" tone="muted" style={styles.tagline}>
          {tagline}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
  },
  mark: { alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    backgroundColor: colors.accent,
    shadowColor: colors.accent,
    shadowRadius: 60,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  ring: { position: 'absolute', borderWidth: 2, borderColor: RING_COLOR },
  puck: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: PUCK_BORDER,
    shadowColor: colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
  },
  tagline: { letterSpacing: 4, marginTop: spacing.md },
});
