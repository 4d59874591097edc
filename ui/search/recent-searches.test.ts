import { getItem, setItem } from '@/state/storage';

import { addRecentSearch, getRecentSearches, removeRecentSearch } from './recent-searches';

jest.mock('@/state/storage', () => {
  const values = new Map<string, string>();
  // Every operation settles on a later tick, as the device store does, so that overlapping calls interleave.
  const later = <T,>(run: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(run()), 1));
  return {
    values,
    getItem: jest.fn((key: string) => later(() => values.get(key) ?? null)),
    setItem: jest.fn((key: string, value: string) => later(() => void values.set(key, value))),
    removeItem: jest.fn((key: string) => later(() => void values.delete(key))),
  };
});

const stored: Map<string, string> = jest.requireMock('@/state/storage').values;
const MOVIES = 'qirano_recent_searches:movies';

const storedList = (key = MOVIES) => JSON.parse(stored.get(key) ?? 'null');

beforeEach(() => {
  jest.clearAllMocks();
  stored.clear();
});

describe('getRecentSearches', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['an empty text', '', []],
    ['text that is not JSON', 'dune,', []],
    ['a JSON object', '{"0":"dune"}', []],
    ['an array with other values in it', '["dune", 4, null, "heat"]', ['dune', 'heat']],
  ])('reads %s', async (_case, value, expected) => {
    if (value !== undefined) stored.set(MOVIES, value);
    await expect(getRecentSearches('movies')).resolves.toEqual(expected);
  });

  it('reads a failed read as an empty list', async () => {
    jest.mocked(getItem).mockRejectedValueOnce(new Error('store broken'));
    await expect(getRecentSearches('movies')).resolves.toEqual([]);
  });
});

describe('addRecentSearch', () => {
  it.each([
    ['trims the text', ['heat'], '  ab  ', ['ab', 'heat']],
    ['moves an entry in another case to the front as now typed', ['heat', 'dune'], 'DUNE', ['DUNE', 'heat']],
    [
      'keeps eight, dropping the oldest',
      ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'].map((c) => c + c),
      'ii',
      ['ii', 'hh', 'gg', 'ff', 'ee', 'dd', 'cc', 'bb'],
    ],
  ])('%s', async (_case, before, text, after) => {
    stored.set(MOVIES, JSON.stringify(before));
    await addRecentSearch('movies', text);
    expect(storedList()).toEqual(after);
  });

  it.each([['a'], ['  a '], ['   ']])('stores nothing for %j', async (text) => {
    stored.set(MOVIES, '["heat"]');
    await addRecentSearch('movies', text);
    expect(getItem).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('keeps the last eight of nine distinct additions, newest first', async () => {
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9]) await addRecentSearch('movies', `film ${n}`);
    expect(storedList()).toEqual([9, 8, 7, 6, 5, 4, 3, 2].map((n) => `film ${n}`));
  });

  it('replaces an unreadable value with the new text alone, dropping stray values', async () => {
    stored.set(MOVIES, '[1, "heat", {}]');
    await addRecentSearch('movies', 'dune');
    expect(storedList()).toEqual(['dune', 'heat']);
    stored.set(MOVIES, '{oops');
    await addRecentSearch('movies', 'dune');
    expect(storedList()).toEqual(['dune']);
  });

  it('loses none of several additions started at once', async () => {
    await Promise.all([
      addRecentSearch('movies', 'first'),
      addRecentSearch('movies', 'second'),
      removeRecentSearch('movies', 'nothing'),
      addRecentSearch('movies', 'third'),
    ]);
    expect(storedList()).toEqual(['third', 'second', 'first']);
  });

  it('keeps each domain to its own key', async () => {
    stored.set('qirano_recent_searches:tv', '["news 24"]');
    await Promise.all([addRecentSearch('radio', 'jazz'), addRecentSearch('movies', 'dune')]);
    expect(storedList('qirano_recent_searches:radio')).toEqual(['jazz']);
    expect(storedList('qirano_recent_searches:tv')).toEqual(['news 24']);
    expect(storedList()).toEqual(['dune']);
  });

  it('rejects when the write fails, and the next addition still runs', async () => {
    stored.set(MOVIES, '["heat"]');
    jest.mocked(setItem).mockRejectedValueOnce(new Error('disk full'));
    const failed = addRecentSearch('movies', 'dune');
    const next = addRecentSearch('movies', 'up');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(storedList()).toEqual(['up', 'heat']);
  });
});

describe('removeRecentSearch', () => {
  it.each([
    ['every entry equal ignoring case', ['Dune', 'heat', 'dune'], 'DUNE', ['heat']],
    ['nothing when no entry matches, writing the list again', ['heat'], 'dune', ['heat']],
    ['no entry for untrimmed text', ['dune'], ' dune', ['dune']],
  ])('removes %s', async (_case, before, text, after) => {
    stored.set(MOVIES, JSON.stringify(before));
    await removeRecentSearch('movies', text);
    expect(setItem).toHaveBeenCalledWith(MOVIES, JSON.stringify(after));
  });
});
