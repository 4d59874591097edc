import type { AdPlacement } from '@/catalogue/ads';
import { customAd } from '@/test-utils/ads';

import { gridSegments } from './segments';

const AB = [customAd('A'), customAd('B')];
const titles = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** Each segment as "<size>" or "<size>+<ad id>". */
function shape(count: number, placement: AdPlacement | null | undefined): string[] {
  return gridSegments(titles(count), placement).map(({ items, ad: item }) =>
    item ? `${items.length}+${item.id}` : `${items.length}`,
  );
}

describe('gridSegments', () => {
  it.each<[string, number, AdPlacement | undefined, string[]]>([
    ['13 titles, 2 rows a block, two ads allowed', 13, { items: AB, maxAds: 2, everyNRows: 2 }, ['6+A', '6+B', '1']],
    ['a longer grid runs out of ads at maxAds', 30, { items: AB, maxAds: 2, everyNRows: 2 }, ['6+A', '6+B', '6', '6', '6']],
    ['ads repeat in turn while maxAds allows', 24, { items: AB, maxAds: 9, everyNRows: 1 }, ['3+A', '3+B', '3+A', '3+B', '3+A', '3+B', '3+A', '3']],
    ['a grid of no more rows than a block gets the first ad after it', 4, { items: AB, maxAds: 1, everyNRows: 2 }, ['4+A']],
    ['one title still gets the first ad', 1, { items: AB, maxAds: 1, everyNRows: 2 }, ['1+A']],
    ['everyNRows 0 counts as one row', 7, { items: AB, maxAds: 5, everyNRows: 0 }, ['3+A', '3+B', '1']],
    ['a negative everyNRows counts as one row', 7, { items: AB, maxAds: 5, everyNRows: -3 }, ['3+A', '3+B', '1']],
    ['only the whole part of everyNRows counts', 7, { items: AB, maxAds: 5, everyNRows: 1.5 }, ['3+A', '3+B', '1']],
    ['null everyNRows counts as two rows', 13, { items: AB, maxAds: 5, everyNRows: null }, ['6+A', '6+B', '1']],
    ['maxAds 0 gives no ads but still cuts the grid', 13, { items: AB, maxAds: 0, everyNRows: 2 }, ['6', '6', '1']],
    ['a placement without items gives no ads', 13, { items: [], maxAds: 3, everyNRows: 1 }, ['3', '3', '3', '3', '1']],
    ['no placement cuts blocks of two rows', 13, undefined, ['6', '6', '1']],
    ['no titles give no segments', 0, { items: AB, maxAds: 2, everyNRows: 2 }, []],
  ])('%s', (_case, count, placement, expected) => {
    expect(shape(count, placement)).toEqual(expected);
  });

  it('keeps the titles in order across the segments', () => {
    const segments = gridSegments(titles(13), { items: AB, maxAds: 2, everyNRows: 2 });
    expect(segments.flatMap((segment) => segment.items)).toEqual(titles(13));
  });
});
