import { CAROUSEL_START, HERO_TICK_MS, onDotTap, onScrolledTo, onTick, pageAtOffset, type CarouselState } from './carousel-rules';

function ticks(start: CarouselState, count: number, times: number[]): number[] {
  const seen: number[] = [];
  let state = start;
  for (const now of times) {
    state = onTick(state, count, now) ?? state;
    seen.push(state.index);
  }
  return seen;
}

describe('automatic advance', () => {
  const times = [1, 2, 3, 4].map((n) => n * HERO_TICK_MS);

  it('goes round three slides untouched', () => {
    expect(ticks(CAROUSEL_START, 3, times)).toEqual([1, 2, 0, 1]);
  });

  it.each([[0], [1]])('never moves with %i slides', (count) => {
    expect(onTick(CAROUSEL_START, count, HERO_TICK_MS)).toBeNull();
  });

  it('waits out a dot tap for the whole hold, then moves on', () => {
    const tapped = onDotTap(2, 15_000);
    expect(onTick(tapped, 4, 20_000)).toBeNull();
    expect(onTick(tapped, 4, 24_999)).toBeNull();
    expect(onTick(tapped, 4, 25_000)).toEqual({ index: 3, waitUntil: 25_000 });
  });

  it('after the slides shrink below the index, the next advance wraps from it', () => {
    // index 4 of a list now 3 long: no dot is current until (4 + 1) mod 3 = 2
    expect(onTick({ index: 4, waitUntil: 0 }, 3, HERO_TICK_MS)).toEqual({ index: 2, waitUntil: 0 });
  });
});

describe('scroll reports', () => {
  it.each([
    [0, 412, 0],
    [205, 412, 0],
    [206, 412, 1],
    [824, 412, 2],
    [3, 0, 3],
  ])('offset %i over pages %i wide is page %i', (offset, width, page) => {
    expect(pageAtOffset(offset, width)).toBe(page);
  });

  it('a new page holds the advance from the report; the same page changes nothing', () => {
    const state = { index: 1, waitUntil: 0 };
    expect(onScrolledTo(state, 1, 5_000)).toBe(state);
    expect(onScrolledTo(state, 2, 5_000)).toEqual({ index: 2, waitUntil: 15_000 });
  });
});
