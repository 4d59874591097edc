import type { VideoPage } from './collection-pages';

/** What a paged list has loaded: its pages and the page number each was asked for by. */
export interface LoadedPages {
  pages: readonly VideoPage[];
  pageParams: readonly unknown[];
}

/**
 * The page to ask for after `page`, the one asked for as `pageNumber`, or undefined when paging
 * stops. The server's `nextPage` is read as a whole page number from 1 (anything else is null); pages
 * load in rising order, so a next page that does not move past this one would load a page again.
 */
export function nextPageAfter(page: Pick<VideoPage, 'nextPage'>, _pages: unknown, pageNumber: unknown): number | undefined {
  const next = page.nextPage;
  return next !== null && typeof pageNumber === 'number' && next > pageNumber ? next : undefined;
}

/**
 * Whether a list offers its next page, as its "Load more" footer does: the last page says more
 * follow, and names a page that can be asked for. A page that says more follow without one ends
 * the paging all the same.
 */
export function offersNextPage(loaded: LoadedPages | undefined): boolean {
  const last = loaded?.pages.at(-1);
  if (!loaded || !last?.hasMore) return false;
  return nextPageAfter(last, loaded.pages, loaded.pageParams.at(-1)) !== undefined;
}
