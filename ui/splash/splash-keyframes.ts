import { cycleMs, mapValue, valueAt, type Mapping, type PartMotion, type Timeline } from './splash-motion';

/** A style a track animates, as the Web Animations API names it. */
export type TrackStyle = { opacity?: number; transform?: string };

/**
 * One of a splash part's animations for the browser (the Web Animations API): its styles at y, in
 * a straight line from y = 0 to y = 1, and the curve y follows, points of [share of the round, y]
 * joined by straight lines. A held timeline plays once and stays at its end; a repeating one loops.
 */
export type PartTrack = {
  styleAt: (y: number) => TrackStyle;
  curve: [number, number][];
  durationMs: number;
  iterations: number;
};

// Points this far apart, joined by straight lines, follow the eased curves to within a hair.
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

/** The times of one round to put points at: an even step, the run's edges, and where the value crosses `points`. */
function keyTimes(timeline: Timeline, points: number[]): number[] {
  const length = cycleMs(timeline);
  const times = [length, timeline.delayMs, timeline.delayMs + timeline.durationMs];
  for (let t = 0; t < length; t += STEP_MS) times.push(t);
  for (const point of points.filter((value) => value > 0 && value < 1)) {
    times.push(timeline.delayMs + timeOfValue(timeline, point, false));
    if (timeline.end === 'runBack') times.push(timeline.delayMs + timeline.durationMs + timeOfValue(timeline, point, true));
  }
  const rounded = times.filter((t) => t >= 0 && t <= length).map((t) => Math.round(t * 1000) / 1000);
  return [...new Set(rounded)].sort((a, b) => a - b);
}

const isStraight = (mapping: Mapping) => mapping.inputRange.length === 2 && mapping.inputRange[0] === 0 && mapping.inputRange[1] === 1;

/** The output of a mapping farthest from its value at 0: where a curve of that mapping reaches y = 1. */
function farthest(mapping: Mapping): number {
  const start = mapValue(mapping, 0);
  return mapping.outputRange.reduce((best, output) => (Math.abs(output - start) > Math.abs(best - start) ? output : best), start);
}

const transformOf = (part: PartMotion, value: number) => {
  const scale = `scale(${mapValue(part.scale, value)})`;
  return part.translateY ? `translateY(${mapValue(part.translateY, value)}px) ${scale}` : scale;
};

/**
 * The tracks of a splash part, computed from the same timelines and mappings as the phone's
 * animated values, so that the browser can play them on its compositor, apart from the page's
 * script. The styles that follow the value in a straight line share one track; an opacity that
 * rises and falls with the value has a track of its own. Each track is two keyframes and a curve,
 * which the browser takes as an easing, so that handing it over costs the page next to nothing.
 */
export function partTracks(part: PartMotion): PartTrack[] {
  const { timeline } = part;
  const length = cycleMs(timeline);
  const iterations = timeline.end === 'hold' ? 1 : Infinity;
  // A round's last point is where it ends, just before a loop starts again from 0.
  const valueOf = (t: number) => valueAt(timeline, t >= length ? length - 1e-6 : t);
  const curveOf = (y: (value: number) => number, points: number[]): [number, number][] =>
    keyTimes(timeline, points).map((t) => [t / length, y(valueOf(t))]);

  const tracks: PartTrack[] = [];
  const straightOpacity = isStraight(part.opacity);
  // The styles that follow the value in a straight line take it as y.
  tracks.push({
    styleAt: (y) => ({ transform: transformOf(part, y), ...(straightOpacity ? { opacity: mapValue(part.opacity, y) } : {}) }),
    curve: curveOf((value) => value, []),
    durationMs: length,
    iterations,
  });
  if (!straightOpacity) {
    const from = mapValue(part.opacity, 0);
    const to = farthest(part.opacity);
    tracks.push({
      styleAt: (y) => ({ opacity: from + y * (to - from) }),
      curve: curveOf((value) => (mapValue(part.opacity, value) - from) / (to - from), part.opacity.inputRange),
      durationMs: length,
      iterations,
    });
  }
  return tracks;
}

const fixed = (n: number) => String(Math.round(n * 1e5) / 1e5);

/** A track's curve as a CSS `linear()` easing. */
export function easingOf(track: PartTrack): string {
  return `linear(${track.curve.map(([share, y]) => `${fixed(y)} ${fixed(share * 100)}%`).join(', ')})`;
}

/** A track as keyframes at each point of its curve, for a browser without `linear()` easings. */
export function keyframesOf({ styleAt, curve }: PartTrack): (TrackStyle & { offset: number })[] {
  return curve.map(([offset, y]) => ({ offset, ...styleAt(y) }));
}
