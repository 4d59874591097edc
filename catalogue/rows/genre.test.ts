import { colors } from '@/ui/theme';

import { genreName, genreTint, readGenreList } from './genre';

describe('genreName', () => {
  const names = { hi: 'एक्शन', ta: '' };
  it.each([
    ['the preferred language has a name', { name: 'Action', names }, 'hi', 'एक्शन'],
    ['the map lacks the language', { name: 'Action', names }, 'te', 'Action'],
    ['the map holds an empty name', { name: 'Action', names }, 'ta', 'Action'],
    ['the genre has no map', { name: 'Action', names: null }, 'hi', 'Action'],
    ['the code names an object built-in', { name: 'Action', names }, 'constructor', 'Action'],
    ['the code names a built-in of a read map', readGenreList([{ id: 1, name: 'Action', names: { hi: 'x' } }])[0], 'toString', 'Action'],
    ['the server sends a name under a built-in key', { name: 'Action', names: { constructor: 'Own' } }, 'constructor', 'Own'],
  ])('%s', (_case, genre, code, expected) => {
    expect(genreName(genre, code)).toBe(expected);
  });
});

describe('genreTint', () => {
  it.each([
    ['#8C2F1B', '#8C2F1B'],
    [null, colors.card],
    ['', colors.card],
  ])('tint %p gives %p', (tint, expected) => {
    expect(genreTint({ tint })).toBe(expected);
  });
});

describe('readGenreList', () => {
  it('keeps records with an id, reads numeric ids as text and drops non-text names', () => {
    const list = readGenreList([
      { id: 7, slug: null, name: 'Drama', names: { hi: 'ड्रामा', en: 3 }, tint: null },
      { slug: 'no-id', name: 'Lost' },
      'junk',
    ]);
    expect(list).toEqual([
      { id: '7', slug: null, name: 'Drama', names: { hi: 'ड्रामा' }, tint: null, heroImageUrl: null },
    ]);
  });

  it('reads anything but a list as no genres', () => {
    expect(readGenreList({ items: [] })).toEqual([]);
  });
});
