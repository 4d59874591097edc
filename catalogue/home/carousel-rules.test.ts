import {
  CAROUSEL_START,
  HERO_TICK_MS,
  onDotTap,
  onScrolledTo,
  onTick,
  pageAtOffset,
  scrollReportKind,
  type CarouselState,
  type OwnScroll,
} from './carousel-rules';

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

  it.each<[string, OwnScroll | null, number, ReturnType<typeof scrollReportKind>]>([
    ['no scroll of its own', null, 1, 'viewer'],
    ['an advance, before half way', { from: 0, to: 1 }, 0, 'passing'],
    ['an advance, on its target', { from: 0, to: 1 }, 1, 'landed'],
    ['an advance, past its target', { from: 0, to: 1 }, 2, 'viewer'],
    ['a dot tap across pages, on a page between', { from: 0, to: 3 }, 2, 'passing'],
    ['the wrap to the first slide, on a page between', { from: 3, to: 0 }, 1, 'passing'],
    ['the wrap to the first slide, on it', { from: 3, to: 0 }, 0, 'landed'],
    ['a scroll to the page shown, on another page', { from: 2, to: 2 }, 1, 'viewer'],
  ])('%s: a report at page %#', (_case, own, page, kind) => {
    expect(scrollReportKind(own, page)).toBe(kind);
  });

  it('a new page holds the advance from the report; the same page changes nothing', () => {
    const state = { index: 1, waitUntil: 0 };
    expect(onScrolledTo(state, 1, 5_000)).toBe(state);
    expect(onScrolledTo(state, 2, 5_000)).toEqual({ index: 2, waitUntil: 15_000 });
  });
});
