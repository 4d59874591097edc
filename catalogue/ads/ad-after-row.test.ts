import { adAfterRow } from './ad-after-row';
import type { AdItem, AdPlacement } from './placement';

function ad(id: string): AdItem {
  return { id, adMode: 'CUSTOM', adImageUrl: `https://img/${id}.png`, adClickUrl: null, adGoogleUnitId: null, adFormat: null };
}

const ABC = [ad('A'), ad('B'), ad('C')];

function placement(fields: Partial<AdPlacement>): AdPlacement {
  return { items: ABC, maxAds: 5, everyNRows: 2, ...fields };
}

/** The ads of a whole list, as "row:id" entries. */
function adsOf(rows: number, p: AdPlacement | null | undefined): string[] {
  const out: string[] = [];
  for (let i = 0; i < rows; i++) {
    const item = adAfterRow(i, rows, p);
    if (item) out.push(`${i}:${item.id}`);
  }
  return out;
}

describe('adAfterRow', () => {
  it.each([
    [7, 2, 2, ['1:A', '3:B']],
    [6, 2, 5, ['1:A', '3:B']],
    [9, 2, 5, ['1:A', '3:B', '5:C', '7:A']],
    [2, 2, 2, ['1:A']],
    [1, 2, 2, ['0:A']],
    [5, 1, 2, ['0:A', '1:B']],
  ])('%i rows, every %i, at most %i ads → %j', (rows, every, maxAds, expected) => {
    expect(adsOf(rows, placement({ everyNRows: every, maxAds }))).toEqual(expected);
  });

  it.each([
    ['absent', undefined, ['1:A', '3:B', '5:C']],
    ['null', null, ['1:A', '3:B', '5:C']],
    ['0', 0, ['0:A', '1:B', '2:C', '3:A', '4:B', '5:C']],
    ['negative', -3, ['0:A', '1:B', '2:C', '3:A', '4:B', '5:C']],
    ['fractional 2.7', 2.7, ['1:A', '3:B', '5:C']],
    ['fractional 0.5', 0.5, ['0:A', '1:B', '2:C', '3:A', '4:B', '5:C']],
    ['3', 3, ['2:A', '5:B']],
  ])('everyNRows %s', (_label, everyNRows, expected) => {
    expect(adsOf(8, placement({ everyNRows, maxAds: 6 }))).toEqual(expected);
  });

  it.each([
    ['no placement', undefined],
    ['null placement', null],
    ['no items', placement({ items: [] })],
    ['maxAds absent', placement({ maxAds: undefined })],
    ['maxAds 0', placement({ maxAds: 0 })],
    ['maxAds negative', placement({ maxAds: -1 })],
  ])('%s gives no ad on any row, short or long list', (_label, p) => {
    expect(adsOf(1, p)).toEqual([]);
    expect(adsOf(9, p)).toEqual([]);
  });

  it.each([
    ['below 0', -1, 5],
    ['at the row count', 5, 5],
    ['past the row count', 9, 5],
    ['a list of 0 rows', 0, 0],
    ['a short list, index past its end', 2, 2],
  ])('a row index %s gives nothing', (_label, index, rows) => {
    expect(adAfterRow(index, rows, placement({ everyNRows: 2 }))).toBeUndefined();
  });

  it('a short list gets the first item after its last row only', () => {
    expect(adsOf(3, placement({ everyNRows: 4 }))).toEqual(['2:A']);
    expect(adsOf(4, placement({ everyNRows: 4 }))).toEqual(['3:A']);
  });

  it('a longer list never ends on an ad, even on a multiple of N', () => {
    expect(adsOf(8, placement({ everyNRows: 4, maxAds: 9 }))).toEqual(['3:A']);
  });

  it('maxAds 1 keeps only the first multiple of N; a single item repeats', () => {
    expect(adsOf(9, placement({ maxAds: 1 }))).toEqual(['1:A']);
    expect(adsOf(9, placement({ items: [ad('X')] }))).toEqual(['1:X', '3:X', '5:X', '7:X']);
  });
});
