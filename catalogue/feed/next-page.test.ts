import { readVideoPage } from './collection-pages';
import { nextPageAfter, offersNextPage } from './next-page';

describe('the page after a loaded page', () => {
  // The server's answer for page `pageNumber`, the page then asked for, and whether the list still
  // offers its next page ("Load more").
  it.each<[string, unknown, number, number | undefined, boolean]>([
    ['the next page', { hasMore: true, nextPage: 2 }, 1, 2, true],
    ['a page further on', { hasMore: true, nextPage: 5 }, 2, 5, true],
    ['more said, the same page named', { hasMore: true, nextPage: 3 }, 3, undefined, false],
    ['more said, an earlier page named', { hasMore: true, nextPage: 1 }, 3, undefined, false],
    ['more said, no next page', { hasMore: true, nextPage: null }, 2, undefined, false],
    ['more said, nextPage left out', { hasMore: true }, 2, undefined, false],
    ['more said, page 0', { hasMore: true, nextPage: 0 }, 1, undefined, false],
    ['more said, page -1', { hasMore: true, nextPage: -1 }, 1, undefined, false],
    ['more said, a fraction of a page', { hasMore: true, nextPage: 1.5 }, 1, undefined, false],
    ['more said, a page number that is not finite', { hasMore: true, nextPage: Number.POSITIVE_INFINITY }, 1, undefined, false],
    ['more said, the page number as text', { hasMore: true, nextPage: '2' }, 1, undefined, false],
    ['the last page', { hasMore: false, nextPage: null }, 3, undefined, false],
    // The footer follows the last page's word; paging by scroll follows the page it names.
    ['no more said, a next page named', { hasMore: false, nextPage: 4 }, 3, 4, false],
    ['an answer that is not a page', 'oops', 1, undefined, false],
  ])('%s', (_case, answer, pageNumber, next, offered) => {
    const last = readVideoPage(answer);
    const first = readVideoPage({ hasMore: true, nextPage: pageNumber });
    expect(nextPageAfter(last, [first, last], pageNumber)).toBe(next);
    expect(offersNextPage({ pages: [first, last], pageParams: [pageNumber - 1, pageNumber] })).toBe(offered);
  });

  it('offers nothing before any page has loaded', () => {
    expect(offersNextPage(undefined)).toBe(false);
    expect(offersNextPage({ pages: [], pageParams: [] })).toBe(false);
  });
});
