import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/native-driver';

import type { PartMotion, Timeline } from './splash-motion';

export type SplashPartProps = { motion: PartMotion; style: StyleProp<ViewStyle>; testID: string; children?: ReactNode };

/** The animation that plays `timeline` on `value`. */
function animate(value: Animated.Value, { delayMs, durationMs, easing, end }: Timeline) {
  const run = (toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
  const steps = [Animated.delay(delayMs), run(1, durationMs)];
  if (end === 'hold') return Animated.sequence(steps);
  // The return to 0 is a step of its own: a loop's reset does not rewind a sequence that starts with a wait.
  steps.push(run(0, end === 'runBack' ? durationMs : 0));
  return Animated.loop(Animated.sequence(steps));
}

/** A moving part of the splash, driven by an animated value of its own that starts from 0 when it mounts. */
export function SplashPart({ motion, style, testID, children }: SplashPartProps) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = animate(value, motion.timeline);
    animation.start();
    return () => animation.stop();
  }, [value, motion]);

  const scale = { scale: value.interpolate(motion.scale) };
  const transform = motion.translateY ? [{ translateY: value.interpolate(motion.translateY) }, scale] : [scale];
  return (
    <Animated.View testID={testID} style={[style, { opacity: value.interpolate(motion.opacity), transform }]}>
      {children}
    </Animated.View>
  );
}
