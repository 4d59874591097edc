import { Animated, Easing, type EasingFunction } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/native-driver';

/**
 * One animated value's timeline: a wait, then a run from 0 to 1, then what follows the run:
 * `hold` stays at 1 and ends; `jumpBack` returns to 0 at once and repeats; `runBack` runs back
 * to 0 over the same duration and repeats.
 */
export type Timeline = {
  delayMs: number;
  durationMs: number;
  easing: EasingFunction;
  end: 'hold' | 'jumpBack' | 'runBack';
};

const easeOutCubic = Easing.out(Easing.cubic);

export const INTRO: Timeline = { delayMs: 0, durationMs: 700, easing: easeOutCubic, end: 'hold' };
// The two rings have different cycle lengths (2000 ms and 2900 ms) so their pulses drift apart.
export const RING_1: Timeline = { delayMs: 200, durationMs: 1800, easing: easeOutCubic, end: 'jumpBack' };
export const RING_2: Timeline = { delayMs: 1100, durationMs: 1800, easing: easeOutCubic, end: 'jumpBack' };
export const HALO: Timeline = { delayMs: 0, durationMs: 1400, easing: Easing.inOut(Easing.quad), end: 'runBack' };

/** A linear mapping from an animated value (0 to 1) onto a style number. */
export type Mapping = { inputRange: number[]; outputRange: number[] };

const span = (from: number, to: number): Mapping => ({ inputRange: [0, 1], outputRange: [from, to] });

export const PUCK_MOTION = {
  opacity: span(0, 1),
  scale: span(0.86, 1),
  translateY: span(6, 0),
};

export const RING_MOTION = {
  opacity: { inputRange: [0, 0.1, 1], outputRange: [0, 0.5, 0] },
  scale: span(0.8, 2.2),
};

export const HALO_MOTION = {
  opacity: span(0.22, 0.55),
  scale: span(0.92, 1.08),
};

/** Sizes of the splash's parts for a puck of diameter `size`. */
export function splashGeometry(size: number) {
  return { markArea: size * 1.55, puck: size, logo: size * 0.62 };
}


/** The animation that plays `timeline` on `value`. */
export function animate(value: Animated.Value, { delayMs, durationMs, easing, end }: Timeline) {
  const run = (toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
  const steps = [Animated.delay(delayMs), run(1, durationMs)];
  if (end === 'hold') return Animated.sequence(steps);
  // The return to 0 is a step of its own: a loop's reset does not rewind a sequence that starts with a wait.
  steps.push(run(0, end === 'runBack' ? durationMs : 0));
  return Animated.loop(Animated.sequence(steps));
}
