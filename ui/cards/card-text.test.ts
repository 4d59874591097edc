import type { Video } from '@/state/video';

import { cardImageUrl, cardMetaLine, type TitleArt } from './card-text';

describe('cardMetaLine', () => {
  const genres = (...names: string[]) => names.map((name) => ({ name }));

  it.each<[string, Pick<Video, 'language' | 'genres'>, string]>([
    ['a known language shows its native name', { language: 'hi' }, 'हिन्दी'],
    ['an unknown language shows its code in upper case', { language: 'fr' }, 'FR'],
    ['genres alone', { genres: genres('Drama') }, 'Drama'],
    [
      'the first two named genres after an empty one',
      { language: 'ta', genres: genres('', 'Drama', 'Action', 'Comedy') },
      'தமிழ் · Drama, Action',
    ],
    ['neither language nor genres', {}, ''],
    ['an empty language and only empty genre names', { language: '', genres: genres('', '') }, ''],
  ])('%s', (_name, video, expected) => {
    expect(cardMetaLine(video)).toBe(expected);
  });
});

describe('cardImageUrl', () => {
  it.each<[string, TitleArt, 'portrait' | 'landscape' | undefined, string | undefined]>([
    ['portrait uses the poster', { portraitUrl: 'p', landscapeUrl: 'l' }, 'portrait', 'p'],
    ['the default aspect uses the poster', { portraitUrl: 'p', landscapeUrl: 'l' }, undefined, 'p'],
    ['landscape uses the art', { portraitUrl: 'p', landscapeUrl: 'l' }, 'landscape', 'l'],
    ['landscape with empty art uses the poster', { portraitUrl: 'p', landscapeUrl: '' }, 'landscape', 'p'],
    ['landscape without art uses the poster', { portraitUrl: 'p' }, 'landscape', 'p'],
    ['portrait never uses the art', { landscapeUrl: 'l' }, 'portrait', undefined],
    ['an empty poster is no image', { portraitUrl: '' }, 'portrait', undefined],
    // The server's records say null for art they lack.
    ['landscape with null art uses the poster', { landscapeUrl: null, portraitUrl: 'p' }, 'landscape', 'p'],
    ['landscape with neither is no image', { landscapeUrl: null, portraitUrl: null }, 'landscape', undefined],
    ['landscape with empty art and no poster is no image', { landscapeUrl: '', portraitUrl: null }, 'landscape', undefined],
  ])('%s', (_name, video, aspect, expected) => {
    expect(cardImageUrl(video, aspect)).toBe(expected);
  });
});
