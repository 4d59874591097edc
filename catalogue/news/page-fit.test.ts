import { feedPictureHeight, HINT_ROOM, wheelPageTop } from './page-fit';

describe('feedPictureHeight', () => {
  it.each([
    ['a phone page with room to spare keeps 16:9', 360, 640, 220, 203],
    ['a phone page whose text does not fit keeps 16:9 and clips the text', 412, 700, 560, 232],
    ['the widest phone window keeps 16:9', 767, 500, 420, 431],
    ['a wide, short window gives the picture what the text leaves', 1100, 761, 160, 761 - 160 - HINT_ROOM],
    ['a wide window with a text too long for the page leaves the picture half its height', 768, 500, 420, 216],
    ['before the text is measured the picture is 16:9', 1100, 761, 0, 619],
  ])('%s', (_case, width, page, body, expected) => {
    expect(feedPictureHeight(width, page, body)).toBe(expected);
  });
});

describe('wheelPageTop', () => {
  const page = 700;
  const max = page * 4;

  it.each([
    ['one turn down from the first page', 0, 100, page],
    ['one turn down from a page that snapped a little off', page + 3, 40, 2 * page],
    ['one turn up', 2 * page, -100, page],
    ['up at the first page stays', 0, -100, 0],
    ['down at the last page stays', max, 100, max],
  ])('%s', (_case, top, delta, expected) => {
    expect(wheelPageTop(top, page, delta, max)).toBe(expected);
  });
});
