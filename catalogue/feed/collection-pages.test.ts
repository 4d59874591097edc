import { hasMoreTitles, pagedItems, readVideoPage, seedPage } from './collection-pages';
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
  it('reads a page, keeping only the items with an id', () => {
    const page = readVideoPage({ items: [{ id: 'a' }, { title: 'no id' }], total: 25, hasMore: true, nextPage: 3 });
    expect(page).toMatchObject({ total: 25, hasMore: true, nextPage: 3 });
    expect(page.items.map((item) => item.id)).toEqual(['a']);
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
