import type { Language } from '@/catalogue/rows';

import { browseFilter, browseTitles, chipLanguages, languageChipLabel, nearContentEnd, type SortKey } from './browse-rules';

function language(code: string, fields: Partial<Language> = {}): Language {
  return { code, name: code, nativeName: null, slug: null, heroImageUrl: null, enabled: true, position: null, ...fields };
}

describe('browseFilter', () => {
  it.each<[SortKey, string, string, object]>([
    ['newest', 'all', '', { sort: 'newest' }],
    ['top10', 'all', '', { sort: 'trending' }],
    ['trending', 'all', '', { sort: 'trending' }],
    ['az', 'te', 'g7', { genreId: 'g7', languageCode: 'te', sort: 'az' }],
    ['newest', 'hi', '', { languageCode: 'hi', sort: 'newest' }],
  ])('%s with language %p and genre %p', (sortKey, lang, genre, expected) => {
    expect(browseFilter(sortKey, lang, genre)).toStrictEqual(expected);
  });

  it('gives Top 10 and Trending one filter, so they share one list', () => {
    expect(browseFilter('top10', 'ta', 'g1')).toStrictEqual(browseFilter('trending', 'ta', 'g1'));
  });
});

describe('chipLanguages', () => {
  it('keeps the first six enabled languages by position, equal positions in server order', () => {
    const list = [
      language('a', { position: 3 }),
      language('b', { position: 1 }),
      language('off', { position: 0, enabled: false }),
      language('c', { position: 1 }),
      language('d'),
      language('e', { position: 2 }),
      language('f', { position: 5 }),
      language('g', { position: 4 }),
      language('h', { position: 9 }),
    ];
    expect(chipLanguages(list).map((l) => l.code)).toEqual(['d', 'b', 'c', 'e', 'a', 'g']);
  });

  it.each([undefined, []])('gives no chips for %p', (list) => {
    expect(chipLanguages(list)).toEqual([]);
  });
});

describe('languageChipLabel', () => {
  it.each([
    [{ name: 'Telugu', nativeName: 'తెలుగు' }, 'తెలుగు'],
    [{ name: 'English', nativeName: 'English' }, 'English'],
    [{ name: 'Hindi', nativeName: null }, 'Hindi'],
    [{ name: 'Hindi', nativeName: '' }, 'Hindi'],
  ])('%p shows %p', (fields, label) => {
    expect(languageChipLabel(fields)).toBe(label);
  });
});

describe('browseTitles', () => {
  const list = Array.from({ length: 25 }, (_, i) => i);
  it.each<[SortKey, number]>([
    ['top10', 10],
    ['trending', 25],
    ['newest', 25],
  ])('%s shows %i of 25 titles', (sortKey, count) => {
    expect(browseTitles(list, sortKey)).toEqual(list.slice(0, count));
  });
});

describe('nearContentEnd', () => {
  it.each([
    [0, 3000, 800, false],
    [601, 3000, 800, true],
    [600, 3000, 800, false],
    [0, 500, 800, true],
  ])('offset %i of content %i in a viewport of %i: %p', (y, height, viewport, due) => {
    expect(
      nearContentEnd({ contentOffset: { y }, contentSize: { height }, layoutMeasurement: { height: viewport } }),
    ).toBe(due);
  });
});
