import { easingOf, keyframesOf, partTracks, type PartTrack } from './splash-keyframes';
import { HALO_PART, PUCK, RING_1_PART, RING_2_PART, type PartMotion } from './splash-motion';
import { SPLASH_MOTION_CASES, type PartStyle } from './splash-motion-cases';

const PARTS: Record<(typeof SPLASH_MOTION_CASES)[number][1], PartMotion> = {
  'splash-puck': PUCK,
  'splash-ring-1': RING_1_PART,
  'splash-ring-2': RING_2_PART,
  'splash-halo': HALO_PART,
};

/** Where a curve of [share, y] points, joined by straight lines, stands at `share`. */
function along(curve: [number, number][], share: number): number {
  const after = curve.findIndex(([x]) => x >= share);
  if (after <= 0) return curve[Math.max(0, after)][1];
  const [[x0, y0], [x1, y1]] = [curve[after - 1], curve[after]];
  return y0 + ((share - x0) / (x1 - x0)) * (y1 - y0);
}

const numberIn = (transform: string, name: string) => Number(transform.match(new RegExp(`${name}\\((-?[\\d.e-]+)`))?.[1]);

/** What the browser draws `ms` after the part mounted, from all its tracks. */
function drawnAt(tracks: PartTrack[], ms: number): PartStyle {
  const style: Partial<PartStyle> = {};
  for (const { styleAt, curve, durationMs, iterations } of tracks) {
    const round = iterations === 1 ? Math.min(ms, durationMs) : ms % durationMs;
    const drawn = styleAt(along(curve, round / durationMs));
    if (drawn.opacity !== undefined) style.opacity = drawn.opacity;
    if (drawn.transform !== undefined) {
      style.scale = numberIn(drawn.transform, 'scale');
      if (drawn.transform.includes('translateY')) style.translateY = numberIn(drawn.transform, 'translateY');
    }
  }
  return style as PartStyle;
}

describe('the splash parts as the browser plays them', () => {
  it.each(SPLASH_MOTION_CASES)('at %p ms %s is drawn at %p', (ms, part, expected) => {
    const drawn = drawnAt(partTracks(PARTS[part]), ms);
    for (const key of Object.keys(expected) as (keyof PartStyle)[]) {
      expect(drawn[key]).toBeCloseTo(expected[key] as number, 2);
    }
  });

  it.each<[string, PartMotion, number, number, number]>([
    ['the intro plays once and stays', PUCK, 700, 1, 1],
    ['ring 1 repeats every 2000 ms, its opacity on a track of its own', RING_1_PART, 2000, Infinity, 2],
    ['ring 2 repeats every 2900 ms', RING_2_PART, 2900, Infinity, 2],
    ['the halo breathes in and out every 2800 ms', HALO_PART, 2800, Infinity, 1],
  ])('%s', (_name, part, durationMs, iterations, count) => {
    const tracks = partTracks(part);
    expect(tracks).toHaveLength(count);
    for (const track of tracks) {
      expect(track).toMatchObject({ durationMs, iterations });
      expect(track.curve[0][0]).toBe(0);
      expect(track.curve[track.curve.length - 1][0]).toBe(1);
    }
  });

  it("keeps a ring at rest through its wait, reaches its brightest on time, and ends a round wide before jumping back", () => {
    const [scale, opacity] = partTracks(RING_1_PART);
    // The wait is the first 200 ms of a 2000 ms round.
    expect(opacity.curve.filter(([share]) => share <= 0.1).every(([, y]) => y === 0)).toBe(true);
    expect(Math.max(...opacity.curve.map(([, y]) => y))).toBeCloseTo(1, 3);
    expect(opacity.styleAt(1).opacity).toBe(0.5);
    expect(scale.styleAt(scale.curve[scale.curve.length - 1][1]).transform).toMatch(/^scale\(2\.2/);
  });

  it('hands the browser the same curve as an easing and as keyframes', () => {
    const [track] = partTracks(PUCK);
    expect(easingOf(track)).toMatch(/^linear\(0 0%, .+, 1 100%\)$/);
    const frames = keyframesOf(track);
    expect(frames).toHaveLength(track.curve.length);
    expect(frames[0]).toEqual({ offset: 0, opacity: 0, transform: 'translateY(6px) scale(0.86)' });
    expect(frames[frames.length - 1]).toEqual({ offset: 1, opacity: 1, transform: 'translateY(0px) scale(1)' });
  });
});
