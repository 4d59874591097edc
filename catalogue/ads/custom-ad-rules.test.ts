import { customAdImages, otherRandomIndex, randomIndex, webClickUrl } from './custom-ad-rules';

// The phone runs Expo's own URL parser rather than the test runner's; both must agree.
const PARSERS: [string, typeof URL][] = [
  ['the test runner', URL],
  ['the phone', require('whatwg-url-minimum').URL],
];

describe.each(PARSERS)('webClickUrl with the URL parser of %s', (_name, Parser) => {
  const original = global.URL;
  beforeAll(() => {
    global.URL = Parser;
  });
  afterAll(() => {
    global.URL = original;
  });

  it.each([
    ['https://example.com/offer', 'https://example.com/offer'],
    ['HTTP://Example.COM', 'http://example.com/'],
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['https://', undefined],
    ['https:example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['market://details?id=x', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['example.com/offer', undefined],
    ['//example.com/offer', undefined],
    ['not a url', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p → %p', (raw, expected) => {
    expect(webClickUrl(raw)).toBe(expected);
  });
});

describe('customAdImages', () => {
  it.each([
    ['no list', undefined, [{ imageUrl: 'main', clickUrl: 'c' }]],
    ['an empty list', [], [{ imageUrl: 'main', clickUrl: 'c' }]],
    ['a list without addresses', [{ imageUrl: '' }, { imageUrl: '', clickUrl: 'x' }], [{ imageUrl: 'main', clickUrl: 'c' }]],
    ['a mixed list', [{ imageUrl: 'a', clickUrl: 'ca' }, { imageUrl: '' }, { imageUrl: 'b' }], [{ imageUrl: 'a', clickUrl: 'ca' }, { imageUrl: 'b' }]],
  ])('%s', (_label, images, expected) => {
    expect(customAdImages('main', 'c', images)).toEqual(expected);
  });
});

describe('random indexes', () => {
  it.each([
    [0, 3, 0],
    [0.5, 3, 1],
    [0.9999, 3, 2],
  ])('randomIndex with draw %p over %i → %i', (draw, length, expected) => {
    expect(randomIndex(length, () => draw)).toBe(expected);
  });

  it.each([
    // current, length, draw, expected
    [0, 2, 0, 1],
    [1, 2, 0, 0],
    [1, 2, 0.99, 0],
    [0, 3, 0, 1],
    [0, 3, 0.99, 2],
    [2, 3, 0.99, 1],
    [1, 3, 0.5, 2],
  ])('otherRandomIndex from %i of %i with draw %p → %i', (current, length, draw, expected) => {
    expect(otherRandomIndex(current, length, () => draw)).toBe(expected);
  });

  it('otherRandomIndex reaches every other position, never the current one', () => {
    const seen = new Set<number>();
    for (let step = 0; step < 20; step++) seen.add(otherRandomIndex(2, 5, () => step / 20));
    expect([...seen].sort()).toEqual([0, 1, 3, 4]);
  });
});
