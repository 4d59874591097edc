import { partAnimation, type PartAnimation } from './splash-keyframes';
import { HALO_PART, PUCK, RING_1_PART, RING_2_PART, type PartMotion } from './splash-motion';
import { SPLASH_MOTION_CASES, type PartStyle } from './splash-motion-cases';

const PARTS: Record<(typeof SPLASH_MOTION_CASES)[number][1], PartMotion> = {
  'splash-puck': PUCK,
  'splash-ring-1': RING_1_PART,
  'splash-ring-2': RING_2_PART,
  'splash-halo': HALO_PART,
};

/** What the browser draws `ms` after the animation started: the keyframes joined by straight lines. */
function drawnAt({ keyframes, durationMs, iterations }: PartAnimation, ms: number): PartStyle {
  const round = iterations === 1 ? Math.min(ms, durationMs) : ms % durationMs;
  const offset = round / durationMs;
  const after = keyframes.findIndex((frame) => frame.offset >= offset);
  const [a, b] = after <= 0 ? [keyframes[0], keyframes[0]] : [keyframes[after - 1], keyframes[after]];
  const share = b.offset > a.offset ? (offset - a.offset) / (b.offset - a.offset) : 0;
  const between = (x: number, y: number) => x + share * (y - x);
  const read = (transform: string, name: string) => Number(transform.match(new RegExp(`${name}\\((-?[\\d.e-]+)`))?.[1]);
  const style: PartStyle = { opacity: between(a.opacity, b.opacity), scale: between(read(a.transform, 'scale'), read(b.transform, 'scale')) };
  if (a.transform.includes('translateY')) style.translateY = between(read(a.transform, 'translateY'), read(b.transform, 'translateY'));
  return style;
}

describe('the splash parts as the browser plays them', () => {
  it.each(SPLASH_MOTION_CASES)('at %p ms %s is drawn at %p', (ms, part, expected) => {
    const drawn = drawnAt(partAnimation(PARTS[part]), ms);
    for (const key of Object.keys(expected) as (keyof PartStyle)[]) {
      expect(drawn[key]).toBeCloseTo(expected[key] as number, 2);
    }
  });

  it.each<[string, PartMotion, number, number]>([
    ['the intro plays once and stays', PUCK, 700, 1],
    ['ring 1 repeats every 2000 ms', RING_1_PART, 2000, Infinity],
    ['ring 2 repeats every 2900 ms', RING_2_PART, 2900, Infinity],
    ['the halo breathes in and out every 2800 ms', HALO_PART, 2800, Infinity],
  ])('%s', (_name, part, durationMs, iterations) => {
    const animation = partAnimation(part);
    expect(animation).toMatchObject({ durationMs, iterations });
    expect(animation.keyframes[0].offset).toBe(0);
    expect(animation.keyframes[animation.keyframes.length - 1].offset).toBe(1);
  });

  it('keeps a ring at rest through its wait, reaches its brightest on time, and ends its round wide before jumping back', () => {
    const { keyframes } = partAnimation(RING_1_PART);
    // The wait is the first 200 ms of a 2000 ms round.
    expect(keyframes.filter((frame) => frame.offset <= 0.1).every((frame) => frame.opacity === 0)).toBe(true);
    expect(Math.max(...keyframes.map((frame) => frame.opacity))).toBeCloseTo(0.5, 3);
    expect(keyframes[keyframes.length - 1]).toMatchObject({ opacity: expect.closeTo(0, 3), transform: expect.stringContaining('scale(2.2') });
  });
});
