import { cycleMs, mapValue, valueAt, type PartMotion, type Timeline } from './splash-motion';

/** One keyframe of a splash part for the browser's own animations (the Web Animations API). */
export type PartKeyframe = { offset: number; opacity: number; transform: string };

/** A splash part's animation: one round of keyframes, its length and how often it plays. */
export type PartAnimation = { keyframes: PartKeyframe[]; durationMs: number; iterations: number };

// Keyframes this far apart, joined by straight lines, follow the eased curves to within a hair.
const STEP_MS = 20;

/** The time within a run at which the eased value reaches `target`, found by halving. */
function timeOfValue(timeline: Timeline, target: number, falling: boolean): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const middle = (low + high) / 2;
    const value = falling ? 1 - timeline.easing(middle) : timeline.easing(middle);
    if (falling ? value > target : value < target) low = middle;
    else high = middle;
  }
  return ((low + high) / 2) * timeline.durationMs;
}

/** The times of one round to put keyframes at: an even step, the run's edges, and each mapping point's crossing. */
function keyTimes(part: PartMotion): number[] {
  const { timeline } = part;
  const length = cycleMs(timeline);
  const times = [length, timeline.delayMs, timeline.delayMs + timeline.durationMs];
  for (let t = 0; t < length; t += STEP_MS) times.push(t);
  const points = [part.opacity, part.scale, part.translateY].flatMap((mapping) => mapping?.inputRange ?? []);
  for (const point of points.filter((value) => value > 0 && value < 1)) {
    times.push(timeline.delayMs + timeOfValue(timeline, point, false));
    if (timeline.end === 'runBack') times.push(timeline.delayMs + timeline.durationMs + timeOfValue(timeline, point, true));
  }
  return [...new Set(times.filter((t) => t >= 0 && t <= length).map((t) => Math.round(t * 1000) / 1000))].sort((a, b) => a - b);
}

/**
 * The keyframes of a splash part, computed from the same timelines and mappings as the phone's
 * animated values, so that the browser can play them on its compositor, apart from the page's
 * script: a held timeline plays once and stays at its end, a repeating one loops.
 */
export function partAnimation(part: PartMotion): PartAnimation {
  const length = cycleMs(part.timeline);
  // The round's last keyframe is where the round ends, just before a loop starts again from 0.
  const valueOf = (t: number) => valueAt(part.timeline, t >= length ? length - 1e-6 : t);
  const keyframes = keyTimes(part).map((t) => {
    const value = valueOf(t);
    const scale = `scale(${mapValue(part.scale, value)})`;
    return {
      offset: t / length,
      opacity: mapValue(part.opacity, value),
      transform: part.translateY ? `translateY(${mapValue(part.translateY, value)}px) ${scale}` : scale,
    };
  });
  return { keyframes, durationMs: length, iterations: part.timeline.end === 'hold' ? 1 : Infinity };
}
