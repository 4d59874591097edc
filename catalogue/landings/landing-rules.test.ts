import { offersNextPage } from '@/catalogue/feed/next-page';

import { bannerHeight, countCaption, genreBody, genreEmptyText, genreGridColumns, nativeNameLine } from './landing-rules';
import { pagedTotal, readLandingPage } from './paged-titles';

describe('window-width rules', () => {
  it.each([
    [390, 132, 3],
    [767, 132, 3],
    [768, 176, 5],
    [1280, 176, 5],
  ])('a window %p wide has a banner %p high and a genre grid of %p columns', (width, height, columns) => {
    expect(bannerHeight(width)).toBe(height);
    expect(genreGridColumns(width)).toBe(columns);
  });
});

describe('nativeNameLine', () => {
  it.each([
    [{ name: 'Tamil', nativeName: 'தமிழ்' }, 'தமிழ்'],
    [{ name: 'English', nativeName: 'English' }, null],
    [{ name: 'Hindi', nativeName: null }, null],
    [{ name: 'Hindi', nativeName: '' }, null],
    [undefined, null],
  ])('%p gives %p', (language, line) => {
    expect(nativeNameLine(language)).toBe(line);
  });
});

describe('genreEmptyText', () => {
  it.each([
    ['Horror', 'No titles in Horror yet.'],
    ['', 'No titles in this genre yet.'],
    [undefined, 'No titles in this genre yet.'],
  ])('%p reads %p', (name, text) => {
    expect(genreEmptyText(name)).toBe(text);
  });
});

describe('genreBody', () => {
  it.each([
    [{ loading: true, failed: true, titleCount: 0 }, 'loading'],
    [{ loading: false, failed: true, titleCount: 42 }, 'error'],
    [{ loading: false, failed: false, titleCount: 0 }, 'empty'],
    [{ loading: false, failed: false, titleCount: 1 }, 'grid'],
  ])('%p shows %p', (state, body) => {
    expect(genreBody(state)).toBe(body);
  });
});

describe('paged titles', () => {
  it('reads a total the server left out as 0, not as the titles on the page', () => {
    const page = readLandingPage({ items: [{ id: 'a' }, { id: 'b' }], hasMore: true, nextPage: 2 });
    expect(page.total).toBe(0);
    expect(page.items.map((item) => item.id)).toEqual(['a', 'b']);
    expect(page.nextPage).toBe(2);
  });

  it('takes the total from the first page and the more flag from the last', () => {
    const pages = [
      readLandingPage({ items: [], total: 50, hasMore: true, nextPage: 2 }),
      readLandingPage({ items: [], total: 49, hasMore: false, nextPage: null }),
    ];
    expect(pagedTotal(pages)).toBe(50);
    expect(offersNextPage({ pages, pageParams: [1, 2] })).toBe(false);
    expect(countCaption(42, pagedTotal(pages))).toBe('42 of 50');
  });

  it.each<[string, unknown, string]>([
    ['a total of 0', 0, '21 of 21'],
    ['a total below what is loaded', 5, '21 of 21'],
    ['no total', undefined, '21 of 21'],
    ['a negative total', -3, '21 of 21'],
    ['a fractional total', 46.5, '21 of 21'],
    ['an infinite total', Number.POSITIVE_INFINITY, '21 of 21'],
    ['a total of 46', 46, '21 of 46'],
  ])('counts 21 loaded titles against %s as %p', (_case, total, caption) => {
    const pages = [readLandingPage({ items: [], total, hasMore: true, nextPage: 2 })];
    expect(countCaption(21, pagedTotal(pages))).toBe(caption);
  });

  it('has no total and no more titles before any page', () => {
    expect(pagedTotal(undefined)).toBe(0);
    expect(offersNextPage({ pages: [], pageParams: [] })).toBe(false);
  });
});
