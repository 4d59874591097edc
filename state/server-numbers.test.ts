import { DURATION_SEC, IMDB_RATING, PAGE_NUMBER, sensibleNumber, TITLE_COUNT, WATCHED_FRACTION, type SensibleRange } from './server-numbers';

describe('sensibleNumber', () => {
  it.each<[string, SensibleRange, unknown, number | undefined]>([
    ['a two-hour title', DURATION_SEC, 7200, 7200],
    ['a title of no length', DURATION_SEC, 0, 0],
    ['the longest "HH:MM:SS" shows', DURATION_SEC, 359_999, 359_999],
    ['a length past it', DURATION_SEC, 360_000, undefined],
    ['a length of 1e308', DURATION_SEC, 1e308, undefined],
    ['a negative length', DURATION_SEC, -5, undefined],
    ['an infinite length', DURATION_SEC, Number.POSITIVE_INFINITY, undefined],
    ['a length of NaN', DURATION_SEC, Number.NaN, undefined],
    ['a length as text', DURATION_SEC, '7200', undefined],
    ['a rating of 7.5', IMDB_RATING, 7.5, 7.5],
    ['a rating of 0', IMDB_RATING, 0, 0],
    ['a rating of 10', IMDB_RATING, 10, 10],
    ['a rating of 1000', IMDB_RATING, 1000, undefined],
    ['a rating below 0', IMDB_RATING, -1, undefined],
    ['a count of 46', TITLE_COUNT, 46, 46],
    ['a count of 0', TITLE_COUNT, 0, 0],
    ['a fractional count', TITLE_COUNT, 4.5, undefined],
    ['a negative count', TITLE_COUNT, -1, undefined],
    ['a count beyond safe integers', TITLE_COUNT, 2 ** 60, undefined],
    ['page 2', PAGE_NUMBER, 2, 2],
    ['page 0', PAGE_NUMBER, 0, undefined],
    ['half watched', WATCHED_FRACTION, 0.5, 0.5],
    ['watched to the end', WATCHED_FRACTION, 1, 1],
    ['watched past the end', WATCHED_FRACTION, 1.5, undefined],
    ['no number at all', WATCHED_FRACTION, null, undefined],
  ])('%s', (_case, range, value, expected) => {
    expect(sensibleNumber(value, range)).toBe(expected);
  });
});
