import { adaptVideo, adaptVideoList, toApiVideo, type ApiVideo } from './video';

const full: ApiVideo = {
  id: 'v1',
  slug: 'kgf',
  title: 'KGF',
  description: 'A story.',
  source: 'youtube',
  youtubeId: 'yt1',
  vimeoId: 'vm1',
  portraitUrl: 'https://img/p.jpg',
  landscapeUrl: 'https://img/l.jpg',
  durationSec: 7200,
  publishedAt: '2024-01-02T03:04:05Z',
  releaseDate: '2022-04-14',
  captionsAvailable: true,
  contentRating: 'U/A 13+',
  creator: 'Studio',
  views: 42,
  imdbRating: 8.2,
  skipIntro: { endSec: 90 },
  languageCode: 'kn',
  genres: [{ name: 'Action' }],
  badge: 'TOP_10',
};

const allNull: ApiVideo = Object.fromEntries(
  Object.keys(full).map((key) => [key, key === 'id' ? 'v1' : null]),
) as unknown as ApiVideo;

describe('adaptVideo', () => {
  it('copies every field of a full record, renaming languageCode to language', () => {
    const { languageCode, ...rest } = full;
    expect(adaptVideo(full)).toEqual({ ...rest, language: languageCode });
  });

  // Optional fields disappear when null; the others keep the null.
  it.each([
    ['slug', 'slug', 'absent'],
    ['youtubeId', 'youtubeId', 'absent'],
    ['vimeoId', 'vimeoId', 'absent'],
    ['portraitUrl', 'portraitUrl', 'absent'],
    ['landscapeUrl', 'landscapeUrl', 'absent'],
    ['releaseDate', 'releaseDate', 'absent'],
    ['imdbRating', 'imdbRating', 'absent'],
    ['languageCode', 'language', 'absent'],
    ['genres', 'genres', 'absent'],
    ['badge', 'badge', 'absent'],
    ['title', 'title', 'null'],
    ['description', 'description', 'null'],
    ['source', 'source', 'null'],
    ['durationSec', 'durationSec', 'null'],
    ['publishedAt', 'publishedAt', 'null'],
    ['captionsAvailable', 'captionsAvailable', 'null'],
    ['contentRating', 'contentRating', 'null'],
    ['creator', 'creator', 'null'],
    ['views', 'views', 'null'],
    ['skipIntro', 'skipIntro', 'null'],
  ] as const)('server %s null leaves %s %s', (serverKey, appKey, outcome) => {
    const video = adaptVideo({ ...full, [serverKey]: null });
    if (outcome === 'absent') {
      expect(Object.prototype.hasOwnProperty.call(video, appKey)).toBe(false);
    } else {
      expect(Object.prototype.hasOwnProperty.call(video, appKey)).toBe(true);
      expect(video[appKey]).toBeNull();
    }
  });

  it.each([
    ['imdbRating 0', { imdbRating: 0 }, { imdbRating: 0 }],
    ['an empty slug', { slug: '' }, { slug: '' }],
    ['an empty genre list', { genres: [] }, { genres: [] }],
    ['views 0', { views: 0 }, { views: 0 }],
  ])('keeps falsy values that are not null: %s', (_name, patch, expected) => {
    expect(adaptVideo({ ...full, ...patch })).toMatchObject(expected);
  });

  it.each([
    ['a length of 1e308', { durationSec: 1e308 }, { durationSec: null }],
    ['a negative length', { durationSec: -60 }, { durationSec: null }],
    ['a rating of 1000', { imdbRating: 1000 }, { imdbRating: null }],
    ['a rating below 0', { imdbRating: -2 }, { imdbRating: null }],
    ['a length and a rating that make sense', { durationSec: 5400.5, imdbRating: 10 }, { durationSec: 5400.5, imdbRating: 10 }],
  ])('reads %s from the server as such', (_case, patch, expected) => {
    expect(toApiVideo({ ...full, ...patch })).toMatchObject(expected);
  });

  it('reduces an all-null record to the id and the null-keeping fields', () => {
    expect(adaptVideo(allNull)).toEqual({
      id: 'v1',
      title: null,
      description: null,
      source: null,
      durationSec: null,
      publishedAt: null,
      captionsAvailable: null,
      contentRating: null,
      creator: null,
      views: null,
      skipIntro: null,
    });
  });
});

describe('reading server records', () => {
  const single = {
    ...full,
    id: 17,
    alternates: [{ id: 'v2', slug: 'kgf-hi', languageCode: 'hi' }],
    hd: true,
    genreIds: ['g1'],
    actors: [{ id: 'p1', name: 'Yash', portraitUrl: null }],
    director: null,
  };

  it('drops the single-title extras and reads a numeric id as text', () => {
    const [video] = adaptVideoList([single]);
    const { languageCode, ...rest } = full;
    expect(video).toEqual({ ...rest, id: '17', language: languageCode });
  });

  it.each([
    ['missing fields', { id: 'v1' }],
    ['fields of the wrong type', { ...Object.fromEntries(Object.keys(full).map((k) => [k, {}])), id: 'v1' }],
  ])('treats %s as null', (_name, raw) => {
    expect(adaptVideo(toApiVideo(raw)!)).toEqual(adaptVideo(allNull));
  });

  it('keeps genre entries with a missing name as empty names and drops non-records', () => {
    expect(toApiVideo({ id: 'v1', genres: [{ name: 'Drama' }, {}, 'Action', null] })?.genres).toEqual([
      { name: 'Drama' },
      { name: '' },
    ]);
  });

  it('skips list entries that are not records or have no id', () => {
    expect(adaptVideoList([null, 'x', { title: 'no id' }, { id: 'v9' }]).map((v) => v.id)).toEqual(['v9']);
    expect(adaptVideoList({ items: [] })).toEqual([]);
  });
});
