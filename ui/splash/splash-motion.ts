import { Easing, type EasingFunction } from 'react-native';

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

/** A moving part of the splash: its value's timeline and the styles it draws from the value. */
export type PartMotion = { timeline: Timeline; opacity: Mapping; scale: Mapping; translateY?: Mapping };

export const PUCK: PartMotion = { timeline: INTRO, ...PUCK_MOTION };
export const RING_1_PART: PartMotion = { timeline: RING_1, ...RING_MOTION };
export const RING_2_PART: PartMotion = { timeline: RING_2, ...RING_MOTION };
export const HALO_PART: PartMotion = { timeline: HALO, ...HALO_MOTION };

/** Sizes of the splash's parts for a puck of diameter `size`. */
export function splashGeometry(size: number) {
  return { markArea: size * 1.55, puck: size, logo: size * 0.62 };
}

/** How long one round of a timeline lasts: a held timeline's single round, or a repeating one's cycle. */
export function cycleMs({ delayMs, durationMs, end }: Timeline): number {
  return delayMs + durationMs * (end === 'runBack' ? 2 : 1);
}

/** The value of a timeline `elapsedMs` after it started. */
export function valueAt(timeline: Timeline, elapsedMs: number): number {
  const { delayMs, durationMs, easing, end } = timeline;
  if (end === 'hold' && elapsedMs >= cycleMs(timeline)) return 1;
  const t = end === 'hold' ? elapsedMs : elapsedMs % cycleMs(timeline);
  if (t < delayMs) return 0;
  const run = t - delayMs;
  if (run < durationMs) return easing(run / durationMs);
  return 1 - easing((run - durationMs) / durationMs);
}

/** A mapping's style number for `value`, linear between its points and held beyond the ends. */
export function mapValue({ inputRange, outputRange }: Mapping, value: number): number {
  if (value <= inputRange[0]) return outputRange[0];
  for (let i = 1; i < inputRange.length; i += 1) {
    if (value <= inputRange[i]) {
      const share = (value - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}
