import { readHomeCollection } from './collection';
import { feedAdCard, feedRowPlan, type FeedOptions } from './feed-plan';
import { collection, serverVideo, serverVideos } from './testing';

const two = serverVideos(2);
const ids = (plan: ReturnType<typeof feedRowPlan>) =>
  plan && 'videos' in plan ? plan.videos.map((video) => video.id) : undefined;

describe('feedRowPlan by type and view style', () => {
  it.each([
    ['TOP_10', null, 'top10'],
    ['RECENTLY_WATCHED', null, 'continue'],
    ['MY_LIST', null, 'myList'],
    ['LANGUAGE_PILLS', null, 'languages'],
    ['GENRE_PILLS', null, 'genres'],
    ['STANDARD', 'trending', 'trending'],
    ['STANDARD', 'spotlight', 'spotlight'],
    ['STANDARD', 'spotlight_landscape', 'spotlight'],
    ['STANDARD', 'carousel_landscape', 'lazy'],
    ['STANDARD', 'default', 'lazy'],
    ['STANDARD', null, 'lazy'],
    ['STANDARD', 'mosaic', 'lazy'],
    ['SOMETHING_NEW', 'trending', 'trending'],
  ])('%s / %s draws %s', (type, viewStyle, kind) => {
    expect(feedRowPlan(collection({ type, viewStyle, videos: two }))?.kind).toBe(kind);
  });

  it.each([
    ['spotlight', false],
    ['spotlight_landscape', true],
  ])('a %s row is landscape: %p', (viewStyle, landscape) => {
    expect(feedRowPlan(collection({ viewStyle, videos: two }))).toMatchObject({ kind: 'spotlight', landscape });
  });

  it.each([
    ['carousel_landscape', 'landscape'],
    ['default', 'default'],
    ['anything', 'default'],
  ])('a %s video row takes the %s sizes', (viewStyle, shape) => {
    expect(feedRowPlan(collection({ viewStyle, videos: two }))).toMatchObject({ shape });
  });

  it('adapts the titles of the rows that show them as they come', () => {
    const plan = feedRowPlan(collection({ type: 'TOP_10', videos: [serverVideo('a', { languageCode: 'hi', slug: null })] }));
    expect(plan).toMatchObject({ kind: 'top10', videos: [{ id: 'a', language: 'hi' }] });
    expect(plan && 'videos' in plan && 'slug' in plan.videos[0]).toBe(false);
  });
});

describe('headings', () => {
  it.each([
    [true, 'Trending', 'Trending'],
    [false, 'Trending', undefined],
    [true, '', undefined],
    [true, null, undefined],
  ])('showTitle %p with title %p gives %p', (showTitle, title, heading) => {
    expect(feedRowPlan(collection({ showTitle, title, viewStyle: 'trending', videos: two }))).toHaveProperty('title', heading);
  });
});

describe('skipTypes, filterVideo and hideEmpty', () => {
  it('skips only the listed types', () => {
    const options: FeedOptions = { skipTypes: ['TOP_10'] };
    expect(feedRowPlan(collection({ type: 'TOP_10', videos: two }), options)).toBeNull();
    expect(feedRowPlan(collection({ type: 'MY_LIST', videos: two }), options)?.kind).toBe('myList');
    expect(feedRowPlan(collection({ viewStyle: 'trending', videos: two }), options)?.kind).toBe('trending');
  });

  const keepFirst: FeedOptions = { filterVideo: (video) => video.id === 'v1' };

  it.each([
    ['TOP_10', null, 'top10'],
    ['MY_LIST', null, 'myList'],
    ['STANDARD', 'trending', 'trending'],
    ['STANDARD', 'spotlight', 'spotlight'],
  ])('filters the titles of %s / %s', (type, viewStyle, kind) => {
    const plan = feedRowPlan(collection({ type, viewStyle, videos: two }), keepFirst);
    expect(plan?.kind).toBe(kind);
    expect(ids(plan)).toEqual(['v1']);
  });

  it.each([['default'], ['carousel_landscape']])('turns a filtered %s row into a plain row that never pages', (viewStyle) => {
    const plan = feedRowPlan(collection({ viewStyle, videos: two, videoCount: 40 }), keepFirst);
    expect(plan?.kind).toBe('plain');
    expect(ids(plan)).toEqual(['v1']);
  });

  it('never filters the continue-watching seed', () => {
    expect(feedRowPlan(collection({ type: 'RECENTLY_WATCHED', videos: two }), { filterVideo: () => false })).toEqual({
      kind: 'continue',
      title: 'Row',
      seed: two,
    });
  });

  it.each([
    ['TOP_10', null],
    ['MY_LIST', null],
    ['STANDARD', 'trending'],
    ['STANDARD', 'spotlight'],
    ['STANDARD', 'default'],
    ['CAST_ROW', null],
    ['TV_ROW', null],
    ['RADIO_ROW', null],
  ])('an empty %s / %s row is drawn only when hideEmpty is false', (type, viewStyle) => {
    expect(feedRowPlan(collection({ type, viewStyle }))).toBeNull();
    expect(feedRowPlan(collection({ type, viewStyle }), { hideEmpty: false })).not.toBeNull();
  });

  it('hides a row whose every title the filter drops', () => {
    expect(feedRowPlan(collection({ viewStyle: 'default', videos: two }), { filterVideo: () => false })).toBeNull();
  });
});

describe('tile rows', () => {
  it('reads cast, channel and station records, leaving absent values out', () => {
    const read = readHomeCollection({
      id: 5,
      type: 'TV_ROW',
      title: 'Live',
      showTitle: true,
      tvChannels: [{ id: 'ch1', name: 'One', slug: null, logoUrl: null, initials: 'on' }, { name: 'no id' }],
      castMembers: [{ id: 'p1', name: 'Ann', slug: 'ann', portraitUrl: null }],
    });
    expect(read).toMatchObject({
      id: '5',
      tvChannels: [{ id: 'ch1', name: 'One', initials: 'on' }],
      castMembers: [{ id: 'p1', name: 'Ann', slug: 'ann' }],
      rounded: false,
    });
    expect(read?.tvChannels[0]).not.toHaveProperty('slug');
    expect(read?.castMembers[0]).not.toHaveProperty('portraitUrl');
  });

  it.each([
    ['TV_ROW', 'tv', 'tvChannels'],
    ['RADIO_ROW', 'radio', 'radioStations'],
  ] as const)('%s is a %s media row', (type, mediaKind, field) => {
    const items = [{ id: 'm1', name: 'M' }];
    expect(feedRowPlan(collection({ type, [field]: items, rounded: true }))).toEqual({
      kind: 'media',
      title: 'Row',
      mediaKind,
      items,
      rounded: true,
    });
  });
});

describe('feedAdCard', () => {
  const images = [{ imageUrl: '/a.jpg', clickUrl: 'https://a.test' }, { imageUrl: '' }, { imageUrl: '/b.jpg' }];

  it.each([
    ['a network slot with a native format', { adMode: 'GOOGLE', adGoogleUnitId: 'u1', adFormat: 'NATIVE' }, { kind: 'slot', format: 'native', unitId: 'u1' }],
    ['a network slot with no format', { adMode: 'GOOGLE', adGoogleUnitId: 'u1' }, { kind: 'slot', format: 'banner', unitId: 'u1' }],
    ['a network slot with a lower-case format', { adMode: 'GOOGLE', adGoogleUnitId: 'u1', adFormat: 'native' }, { kind: 'slot', format: 'banner', unitId: 'u1' }],
    ['a network slot without a unit', { adMode: 'GOOGLE', adGoogleUnitId: '' }, null],
    ['an in-house ad without any image', { adMode: 'CUSTOM', adImages: [{ imageUrl: '' }] }, null],
    ['images under another mode', { adMode: 'OTHER', adImages: images }, null],
    [
      'rotating images',
      { adMode: 'CUSTOM', adImages: images },
      { kind: 'custom', imageUrl: '/a.jpg', images: [images[0], images[2]] },
    ],
    [
      'a single image with its click address',
      { adMode: 'CUSTOM', adImageUrl: '/one.jpg', adClickUrl: 'https://one.test' },
      { kind: 'custom', imageUrl: '/one.jpg', clickUrl: 'https://one.test' },
    ],
    [
      'both: the single image leads and the list rotates',
      { adMode: 'CUSTOM', adImageUrl: '/one.jpg', adImages: images },
      { kind: 'custom', imageUrl: '/one.jpg', images: [images[0], images[2]] },
    ],
  ])('%s', (_case, fields, card) => {
    const ad = collection({ type: 'AD', ...fields });
    expect(feedAdCard(ad)).toEqual(card);
    expect(feedRowPlan(ad)).toEqual(card && { kind: 'ad', card });
  });
});
