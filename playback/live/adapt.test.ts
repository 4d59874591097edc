import type { LiveRecord } from '@/state/live';

import { adaptChannel, adaptStation, shuffle } from './adapt';

function record(overrides: Partial<LiveRecord>): LiveRecord {
  return {
    id: 'c1',
    slug: null,
    name: 'News 24',
    initials: null,
    streamUrl: null,
    logoUrl: null,
    visible: null,
    languageCode: null,
    categoryIds: null,
    ...overrides,
  };
}

describe('adaptChannel and adaptStation', () => {
  it('fills the defaults and leaves out absent addresses', () => {
    const adapted = adaptChannel(record({}));
    expect(adapted).toEqual({ id: 'c1', slug: null, name: 'News 24', language: 'en', categoryIds: [], initials: 'NE' });
    expect('streamUrl' in adapted || 'logoUrl' in adapted).toBe(false);
  });

  it('copies what the server gives, an empty initials text included', () => {
    const full = record({
      slug: 'news-24',
      initials: '',
      streamUrl: 'https://stream.test/a',
      logoUrl: 'https://img.test/a.png',
      languageCode: 'hi',
      categoryIds: ['n1', 'n2'],
    });
    const expected = {
      id: 'c1',
      slug: 'news-24',
      name: 'News 24',
      language: 'hi',
      categoryIds: ['n1', 'n2'],
      initials: '',
      streamUrl: 'https://stream.test/a',
      logoUrl: 'https://img.test/a.png',
    };
    expect(adaptChannel(full)).toEqual(expected);
    expect(adaptStation(full)).toEqual(expected);
  });

  it.each([
    ['a space counts as a character', 'a b', 'A '],
    ['a one-character name gives one letter', 'x', 'X'],
    ['an empty name gives nothing', '', ''],
    ['a character outside the BMP stays whole', '😀radio', '😀R'],
  ])('initials from the name: %s', (_case, name, initials) => {
    expect(adaptStation(record({ name })).initials).toBe(initials);
  });
});

describe('shuffle', () => {
  it('swaps from the end with j = floor(r × (i + 1)) and leaves its input as it was', () => {
    const input = ['a', 'b', 'c', 'd'];
    // i = 3, j = floor(0.5 × 4) = 2: a b d c; i = 2, j = 0: d b a c; i = 1, j = floor(0.99 × 2) = 1: unchanged.
    const draws = [0.5, 0, 0.99];
    const out = shuffle(input, () => draws.shift() ?? 0);
    expect(out).toEqual(['d', 'b', 'a', 'c']);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([[[]], [['only']]])('gives a copy of a list too short to reorder: %j', (list: string[]) => {
    const out = shuffle(list, () => {
      throw new Error('no draw needed');
    });
    expect(out).toEqual(list);
    expect(out).not.toBe(list);
  });

  it('keeps every element with the default random source', () => {
    const input = Array.from({ length: 30 }, (_, i) => i);
    expect([...shuffle(input)].sort((a, b) => a - b)).toEqual(input);
  });
});
