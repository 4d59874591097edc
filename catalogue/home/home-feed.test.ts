import { serverVideo } from '@/catalogue/feed/testing';

import { readHomeFeed, resolveHeroSlides } from './home-feed';

describe('readHomeFeed', () => {
  it.each([
    ['an empty object', {}],
    ['null', null],
    ['lists of the wrong type', { heroSlides: 'x', collections: 3 }],
  ])('reads %s as an empty feed', (_case, answer) => {
    expect(readHomeFeed(answer)).toEqual({ heroSlides: [], collections: [] });
  });

  it('drops slides without a title id and keeps a non-empty art address', () => {
    const feed = readHomeFeed({
      heroSlides: [{ videoId: 'a' }, { videoId: '' }, { landscapeUrl: '/x.jpg' }, { videoId: 'b', landscapeUrl: '' }, { videoId: 'c', landscapeUrl: '/c.jpg' }],
    });
    expect(feed.heroSlides).toEqual([{ videoId: 'a' }, { videoId: 'b' }, { videoId: 'c', landscapeUrl: '/c.jpg' }]);
  });

  it.each<[string, unknown, string[]]>([
    ['a number', 7, ['7']],
    ['zero', 0, ['0']],
    ['text', '7', ['7']],
    ['a number that is not finite', Number.NaN, []],
    ['a boolean', true, []],
    ['an object', { id: 7 }, []],
  ])('reads a slide id given as %s', (_case, videoId, ids) => {
    expect(readHomeFeed({ heroSlides: [{ videoId }] }).heroSlides.map((slide) => slide.videoId)).toEqual(ids);
  });

  it('resolves slides with numeric ids against a catalogue with numeric ids', () => {
    const feed = readHomeFeed({ heroSlides: [{ videoId: 12 }, { videoId: 11 }] });
    const catalogue = [serverVideo('11'), serverVideo('12')];
    expect(resolveHeroSlides(feed, catalogue).map((video) => video.id)).toEqual(['12', '11']);
  });
});

describe('resolveHeroSlides', () => {
  const catalogue = [serverVideo('a'), serverVideo('b', { landscapeUrl: null }), serverVideo('c')];
  const feed = readHomeFeed({
    heroSlides: [{ videoId: 'c', landscapeUrl: '/slide-c.jpg' }, { videoId: 'missing' }, { videoId: 'a' }, { videoId: 'b' }],
  });

  it('keeps slide order, drops titles the catalogue lacks and prefers the slide art', () => {
    const slides = resolveHeroSlides(feed, catalogue);
    expect(slides.map((video) => [video.id, video.landscapeUrl])).toEqual([
      ['c', '/slide-c.jpg'],
      ['a', 'https://img.test/a-l.jpg'],
      ['b', undefined],
    ]);
  });

  it.each([
    ['the catalogue is still loading', feed, undefined],
    ['the feed is still loading', undefined, catalogue],
  ])('is empty while %s', (_case, home, list) => {
    expect(resolveHeroSlides(home, list)).toEqual([]);
  });
});
