import { decidePull, PULL_MAX, PULL_SLOP, PULL_TRIGGER, pullDistance, pullTriggers } from './pull-gesture';

describe('decidePull', () => {
  it.each<[string, number, number, boolean, ReturnType<typeof decidePull>]>([
    ['a finger still inside the slop', 3, 5, true, 'undecided'],
    ['a drag down at the top', 2, 40, true, 'pull'],
    ['a drag down away from the top', 2, 40, false, 'pass'],
    ['a drag up at the top', 0, -40, true, 'pass'],
    ['a sideways swipe at the top, on a row', 40, 20, true, 'pass'],
    ['an exact diagonal at the top', 20, 20, true, 'pass'],
  ])('%s', (_case, dx, dy, atTop, decision) => {
    expect(decidePull(dx, dy, atTop)).toBe(decision);
  });
});

describe('pullDistance and pullTriggers', () => {
  it('holds the indicator back, never moves it past its limit, and triggers only from the trigger travel', () => {
    expect(pullDistance(PULL_SLOP)).toBe(0);
    expect(pullDistance(-50)).toBe(0);
    // Half the finger's travel past the slop.
    const justShort = PULL_SLOP + 2 * PULL_TRIGGER - 1;
    expect(pullDistance(justShort)).toBeCloseTo(PULL_TRIGGER - 0.5);
    expect(pullTriggers(pullDistance(justShort))).toBe(false);
    expect(pullTriggers(pullDistance(justShort + 1))).toBe(true);
    expect(pullDistance(5000)).toBe(PULL_MAX);
  });
});
