import { descriptionFolds, durationLabel, imdbText, languageLabel, releaseYear, versionTarget, watchInVersions } from './facts';
import { relatedCardWidth, relatedRows } from './related-layout';

describe('durationLabel', () => {
  it.each([
    [3725, '01:02:05'],
    [3725.9, '01:02:05'],
    [59, '00:00:59'],
    [360000, '100:00:00'],
    [0, undefined],
    [null, undefined],
  ])('labels %p as %p', (seconds, expected) => {
    expect(durationLabel(seconds)).toBe(expected);
  });
});

describe('title facts', () => {
  it.each([
    ['te', 'Telugu'],
    ['bn', 'Bengali'],
    ['gu', 'GU'],
    ['xx', 'XX'],
  ])('names the language %p %p', (code, label) => {
    expect(languageLabel(code)).toBe(label);
  });

  it.each([
    [7, '7.0'],
    [8.45, '8.4'],
    [0, '0.0'],
    [null, undefined],
  ])('writes the rating %p as %p', (rating, expected) => {
    expect(imdbText(rating)).toBe(expected);
  });

  it.each([
    ['2021-06-04', '2021'],
    ['2021-06-04T10:00:00Z', '2021'],
    ['1999', '1999'],
    [null, undefined],
    ['', undefined],
    ['not a date', undefined],
    ['June 4, 2021', undefined],
    ['21-06-2021', undefined],
  ])('takes the year of %p', (date, expected) => {
    expect(releaseYear(date)).toBe(expected);
  });

  it.each([
    [80, false],
    [81, true],
    [0, false],
  ])('a description of %p characters folds: %p', (length, folds) => {
    expect(descriptionFolds('x'.repeat(length))).toBe(folds);
  });
});

describe('watch-in versions', () => {
  it('offers only versions with a language of their own that differs from the title', () => {
    const versions = [
      { id: 'a', slug: 'title-hi', languageCode: 'hi' },
      { id: 'b', slug: null, languageCode: '' },
      { id: 'c', slug: null, languageCode: null },
      { id: 'd', slug: null, languageCode: 'te' },
      { id: 'e', slug: 'title-ta', languageCode: 'ta' },
    ];
    expect(watchInVersions({ alternates: versions, languageCode: 'te' }).map((v) => v.id)).toEqual(['a', 'e']);
  });

  it.each([
    [{ id: 'a', slug: 'title-hi', languageCode: 'hi' }, 'title-hi'],
    [{ id: 'a', slug: null, languageCode: 'hi' }, 'a'],
    [{ id: 'a', slug: '', languageCode: 'hi' }, 'a'],
  ])('loads %p by %p', (version, target) => {
    expect(versionTarget(version)).toBe(target);
  });
});

describe('related grid', () => {
  it('cuts seven titles into rows of 3, 3 and 1', () => {
    expect(relatedRows([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });

  it.each([
    [390, (390 - 28) / 3],
    [1100, (1100 - 28) / 3],
    [1600, (1100 - 28) / 3],
  ])('a window %p wide gives cards %p wide, unrounded', (width, expected) => {
    expect(relatedCardWidth(width)).toBe(expected);
  });
});
