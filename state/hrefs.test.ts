import { genreHref, languageHref, personHref, tvHref, videoHref } from './hrefs';

describe('route builders', () => {
  it.each([
    ['a video with a slug', videoHref({ id: 'v1', slug: 'kgf-2' }), '/movies/kgf-2'],
    ['a video with an empty slug', videoHref({ id: 'v1', slug: '' }), '/watch/v1'],
    ['a video with a null slug', videoHref({ id: 'v1', slug: null }), '/watch/v1'],
    ['a video without a slug', videoHref({ id: 'v1' }), '/watch/v1'],
    ['a channel with a slug', tvHref({ id: 'c1', slug: 'news-24' }), '/tv/news-24'],
    ['a channel with an empty slug', tvHref({ id: 'c1', slug: '' }), '/tv/'],
    ['a channel with a null slug', tvHref({ id: 'c1', slug: null }), '/tv/c1'],
    ['a language with a slug', languageHref({ code: 'ta', slug: 'tamil' }), '/language/tamil'],
    ['a language without a slug', languageHref({ code: 'ta' }), '/language/ta'],
    ['a genre with a slug', genreHref({ id: 'g1', slug: 'action' }), '/genre/action'],
    ['a genre with a null slug', genreHref({ id: 'g1', slug: null }), '/genre/g1'],
    ['a person with a slug', personHref({ id: 'p1', slug: 'yash' }), '/person/yash'],
    ['a person without a slug', personHref({ id: 'p1' }), '/person/p1'],
  ])('%s', (_name, href, expected) => {
    expect(href).toBe(expected);
  });

  // A slug or id is one path segment: it cannot climb into another route or add a query or fragment.
  it.each([
    ['a slash', videoHref({ id: 'v1', slug: '../account' }), '/movies/..%2Faccount'],
    ['a query', tvHref({ id: 'c1', slug: 'x?play=1' }), '/tv/x%3Fplay%3D1'],
    ['a fragment', genreHref({ id: 'g1', slug: 'a#b' }), '/genre/a%23b'],
    ['spaces', personHref({ id: 'p1', slug: 'ravi teja' }), '/person/ravi%20teja'],
    ['an id with a slash', videoHref({ id: 'a/b' }), '/watch/a%2Fb'],
    ['a code with a query', languageHref({ code: 'en?x' }), '/language/en%3Fx'],
  ])('encodes %s', (_name, href, expected) => {
    expect(href).toBe(expected);
  });
});
