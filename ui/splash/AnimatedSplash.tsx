import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BRAND_PICTURE } from '@/ui/picture-a11y';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import {
  animate,
  HALO,
  HALO_MOTION,
  INTRO,
  PUCK_MOTION,
  RING_1,
  RING_2,
  RING_MOTION,
  splashGeometry,
} from './splash-motion';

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
  // Each mount owns its values, so every splash starts its animation from 0.
  const [{ intro, ring1, ring2, halo }] = useState(() => ({
    intro: new Animated.Value(0),
    ring1: new Animated.Value(0),
    ring2: new Animated.Value(0),
    halo: new Animated.Value(0),
  }));

  useEffect(() => {
    const animations = [animate(intro, INTRO), animate(ring1, RING_1), animate(ring2, RING_2), animate(halo, HALO)];
    animations.forEach((animation) => animation.start());
    return () => animations.forEach((animation) => animation.stop());
  }, [intro, ring1, ring2, halo]);

  const { markArea, puck, logo } = splashGeometry(size);
  const circle = (diameter: number) => ({ width: diameter, height: diameter, borderRadius: diameter / 2 });
  const ringStyle = (value: Animated.Value) => ({
    opacity: value.interpolate(RING_MOTION.opacity),
    transform: [{ scale: value.interpolate(RING_MOTION.scale) }],
  });

  return (
    <View style={styles.screen} accessibilityLabel="Loading Qirano">
      <View style={[styles.mark, { width: markArea, height: markArea }]} testID="splash-mark">
        <Animated.View
          testID="splash-halo"
          style={[
            styles.halo,
            circle(markArea),
            {
              opacity: halo.interpolate(HALO_MOTION.opacity),
              transform: [{ scale: halo.interpolate(HALO_MOTION.scale) }],
            },
          ]}
        />
        <Animated.View testID="splash-ring-1" style={[styles.ring, circle(markArea), ringStyle(ring1)]} />
        <Animated.View testID="splash-ring-2" style={[styles.ring, circle(markArea), ringStyle(ring2)]} />
        <Animated.View
          testID="splash-puck"
          style={[
            styles.puck,
            circle(puck),
            {
              opacity: intro.interpolate(PUCK_MOTION.opacity),
              transform: [
                { translateY: intro.interpolate(PUCK_MOTION.translateY) },
                { scale: intro.interpolate(PUCK_MOTION.scale) },
              ],
            },
          ]}
        >
          <Image
            source={LOGO}
            style={{ width: logo, height: logo }}
            contentFit="contain"
            transition={120}
            {...BRAND_PICTURE}
          />
        </Animated.View>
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
