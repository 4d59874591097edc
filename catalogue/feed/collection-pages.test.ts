import { hasMoreTitles, nextPageAfter, pagedItems, readVideoPage, seedPage } from './collection-pages';
import { shouldLoadMore } from './load-more';
import { serverVideos } from './testing';

describe('seedPage', () => {
  const ten = serverVideos(10);

  it.each([
    ['more titles on the server', 25, { total: 25, hasMore: true, nextPage: 2 }],
    ['videoCount equal to the embedded titles', 10, { total: 10, hasMore: false, nextPage: null }],
    ['no videoCount', null, { total: 10, hasMore: false, nextPage: null }],
    ['a videoCount below the embedded titles', 4, { total: 4, hasMore: false, nextPage: null }],
  ])('%s', (_case, videoCount, page) => {
    const collection = { videos: ten, videoCount };
    expect(seedPage(collection)).toEqual({ items: ten, ...page });
    expect(hasMoreTitles(collection)).toBe(page.hasMore);
  });
});

describe('readVideoPage', () => {
  it('reads a page and chains to the page it names', () => {
    const page = readVideoPage({ items: [{ id: 'a' }, { title: 'no id' }], total: 25, hasMore: true, nextPage: 3 });
    expect(page).toMatchObject({ total: 25, hasMore: true, nextPage: 3 });
    expect(page.items.map((item) => item.id)).toEqual(['a']);
    expect(nextPageAfter(page, [page], 2)).toBe(3);
  });

  it.each<[string, unknown, number, number | undefined]>([
    // answer, the page it answered, the page to load next
    ['a null nextPage', { items: [], total: 25, hasMore: false, nextPage: null }, 1, undefined],
    ['no nextPage', { items: [] }, 1, undefined],
    ['an answer that is not a page', 'oops', 1, undefined],
    ['the next page', { nextPage: 2 }, 1, 2],
    ['a page further on', { nextPage: 5 }, 2, 5],
    ['the same page again', { nextPage: 1 }, 1, undefined],
    ['an earlier page', { nextPage: 1 }, 3, undefined],
    ['page 0', { nextPage: 0 }, 1, undefined],
    ['a fraction of a page', { nextPage: 2.5 }, 1, undefined],
    ['a page number that is not finite', { nextPage: Number.POSITIVE_INFINITY }, 1, undefined],
    ['a page number as text', { nextPage: '2' }, 1, undefined],
  ])('after %s', (_case, answer, pageNumber, next) => {
    const page = readVideoPage(answer);
    expect(nextPageAfter(page, [page], pageNumber)).toBe(next);
  });

  it('joins the items of every page in order', () => {
    const [a, b, c] = serverVideos(3);
    const pages = [
      { items: [a], total: 3, hasMore: true, nextPage: 2 },
      { items: [b, c], total: 3, hasMore: false, nextPage: null },
    ];
    expect(pagedItems(pages).map((item) => item.id)).toEqual(['v1', 'v2', 'v3']);
  });
});

describe('shouldLoadMore', () => {
  it.each([
    // content, offset, visible, loading, expected
    ['far from the end', 5000, 0, 400, false, false],
    ['just inside three visible widths', 1599, 0, 400, false, true],
    ['exactly three visible widths left', 1600, 0, 400, false, false],
    ['content shorter than three widths', 600, 0, 400, false, true],
    ['near the end while a page loads', 1000, 600, 400, true, false],
    ['scrolled near the end', 5000, 3500, 400, false, true],
  ])('%s', (_case, contentWidth, offsetX, visibleWidth, loading, expected) => {
    expect(shouldLoadMore({ contentWidth, offsetX, visibleWidth }, loading)).toBe(expected);
  });
});
