import type { AdPlacement } from '@/catalogue/ads';
import { customAd } from '@/test-utils/ads';

import type { AdaptedLiveItem } from './adapt';
import { readCategoryList, TV_CATEGORIES, type LiveCategory } from './categories';
import {
  categoryChips,
  favouritesLabel,
  filterLiveItems,
  gridRows,
  languageChips,
  liveTileWidth,
} from './grid-rules';

function item(id: string, language: string, categoryIds: string[] = []): AdaptedLiveItem {
  return { id, slug: null, name: id, language, categoryIds, initials: id.toUpperCase() };
}

const list = [item('d', 'hi', ['c-news']), item('a', 'en', ['c-kids']), item('c', 'hi'), item('b', 'ta', ['c-news', 'c-kids'])];
const ids = (items: readonly AdaptedLiveItem[]) => items.map((entry) => entry.id);

describe('filterLiveItems', () => {
  it.each([
    ['no filter keeps the order', { favoritesOnly: false, language: 'all', category: 'all' }, ['d', 'a', 'c', 'b']],
    ['favourites only', { favoritesOnly: true, language: 'all', category: 'all' }, ['d', 'b']],
    ['language', { favoritesOnly: false, language: 'hi', category: 'all' }, ['d', 'c']],
    ['category by id', { favoritesOnly: false, language: 'all', category: 'c-news' }, ['d', 'b']],
    ['all three together', { favoritesOnly: true, language: 'ta', category: 'c-kids' }, ['b']],
    ['a stored language that no item has', { favoritesOnly: false, language: 'kn', category: 'all' }, []],
  ])('%s', (_case, filters, expected) => {
    expect(ids(filterLiveItems(list, filters, ['b', 'd', 'gone']))).toEqual(expected);
  });
});

describe('languageChips', () => {
  it('puts te, ta, kn, hi first, other known codes in table order and en last, skipping unknown codes', () => {
    const mixed = ['en', 'xx', 'ml', 'hi', 'bn', 'te', 'en'].map((language, i) => item(`i${i}`, language));
    expect(languageChips(mixed, 'all').map((chip) => [chip.label, chip.value, chip.active])).toEqual([
      ['All langs', 'all', true],
      ['తెలుగు', 'te', false],
      ['हिन्दी', 'hi', false],
      ['മലയാളം', 'ml', false],
      ['বাংলা', 'bn', false],
      ['English', 'en', false],
    ]);
  });

  it.each([
    ['a listed language', 'hi', ['hi']],
    ['a stored language with no item left', 'kn', []],
  ])('marks only the chip of %s active', (_case, selected, active) => {
    expect(languageChips(list, selected).filter((chip) => chip.active).map((chip) => chip.value)).toEqual(active);
  });
});

describe('categoryChips', () => {
  const categories: LiveCategory[] = [
    { id: 'c-kids', slug: 'kids', name: 'Kids', position: 2 },
    { id: 'c-odd', slug: 'cooking', name: 'Cooking', position: null },
    { id: 'c-news', slug: 'news', name: 'Headlines', position: 1 },
  ];

  it('starts with "All", sorts by position and takes each icon by slug, else the price tag', () => {
    expect(categoryChips(categories, TV_CATEGORIES, 'all').map((chip) => [chip.label, chip.icon, chip.value])).toEqual([
      ['All', 'apps-outline', 'all'],
      ['Headlines', 'newspaper-outline', 'c-news'],
      ['Kids', 'happy-outline', 'c-kids'],
      ['Cooking', 'pricetag-outline', 'c-odd'],
    ]);
    expect(categories.map((category) => category.id)).toEqual(['c-kids', 'c-odd', 'c-news']);
  });

  it.each([
    ['the id', 'c-news', ['c-news']],
    ['a slug, which never matches', 'news', []],
    ['"all"', 'all', ['all']],
  ])('is active by %s', (_case, selected, active) => {
    expect(categoryChips(categories, TV_CATEGORIES, selected).filter((chip) => chip.active).map((chip) => chip.value)).toEqual(
      active,
    );
  });

  it.each([[undefined], [[]]])('shows only "All" without categories (%j)', (value) => {
    expect(categoryChips(value, TV_CATEGORIES, 'all').map((chip) => chip.label)).toEqual(['All']);
  });

  it('reads the server list, skipping records without an id', () => {
    expect(readCategoryList([{ id: 5, slug: 'news', name: 'News', position: 3 }, { name: 'no id' }])).toEqual([
      { id: '5', slug: 'news', name: 'News', position: 3 },
    ]);
    expect(readCategoryList({ items: [] })).toEqual([]);
  });
});

it.each([
  [0, 'Favs'],
  [3, 'Favs · 3'],
])('labels the favourites pill for %i favourites as %p', (count, label) => {
  expect(favouritesLabel(count)).toBe(label);
});

it.each([
  [390, 4, 87],
  [390, 5, 68],
  [1280, 4, 265],
  [1280, 5, 210],
  [1100, 5, 210],
])('at window width %i, a %i-column tile is %i wide', (width, columns, tile) => {
  expect(liveTileWidth(width, columns)).toBe(tile);
});

describe('gridRows', () => {
  const items = Array.from({ length: 11 }, (_, i) => `t${i}`);
  it('cuts rows of the column count, keyed by prefix, the last row short and not filled up', () => {
    const rows = gridRows(items, 5, undefined, 'tvtabrow');
    expect(rows.map((row) => [row.key, row.items.length, row.ad])).toEqual([
      ['tvtabrow-0', 5, undefined],
      ['tvtabrow-1', 5, undefined],
      ['tvtabrow-2', 1, undefined],
    ]);
  });

  it('places the ads that the placement names after their rows', () => {
    const placement: AdPlacement = { items: [customAd('x'), customAd('y')], maxAds: 5, everyNRows: 1 };
    expect(gridRows(items, 4, placement, 'radiorow').map((row) => row.ad?.id)).toEqual(['x', 'y', undefined]);
  });
});
