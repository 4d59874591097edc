import { useInfiniteQuery, type QueryClient } from '@tanstack/react-query';

import { readVideoPage } from '@/catalogue/feed/collection-pages';
import { nextPageAfter } from '@/catalogue/feed/next-page';
import { tileQueryKeys } from '@/catalogue/rows';
import { api } from '@/state/api';
import { sharedQueryKeys } from '@/state/query/keys';

import { BROWSE_PAGE_SIZE, type BrowseFilter } from './browse-rules';

export const browseQueryKeys = {
  /** Every paged video list, of Browse and of the landings alike. */
  allPaged: sharedQueryKeys.allPagedVideos,
  paged: (filter: BrowseFilter) => sharedQueryKeys.pagedVideos(filter),
};

/** The filter's titles, 21 to a page, from page 1. */
export function useBrowseTitlesQuery(filter: BrowseFilter) {
  return useInfiniteQuery({
    queryKey: browseQueryKeys.paged(filter),
    queryFn: async ({ pageParam }) =>
      // The filter holds its members in the request's order and only those that narrow the list.
      readVideoPage(await api.videos.listPaged({ ...filter, page: pageParam, limit: BROWSE_PAGE_SIZE })),
    initialPageParam: 1,
    getNextPageParam: nextPageAfter,
  });
}

/**
 * Marks the genre and language lists and every paged video list stale, and resolves once the ones
 * on screen have been fetched again. The ad placement keeps its own freshness.
 */
export async function refreshBrowse(client: QueryClient): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: tileQueryKeys.genres(), exact: true }),
    client.invalidateQueries({ queryKey: tileQueryKeys.languages(), exact: true }),
    client.invalidateQueries({ queryKey: browseQueryKeys.allPaged() }),
  ]);
}
