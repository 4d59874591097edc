import type { InfiniteQueryObserverResult } from '@tanstack/react-query';
import { useCallback } from 'react';

type PagedQuery = Pick<InfiniteQueryObserverResult, 'hasNextPage' | 'isFetchingNextPage' | 'fetchNextPage'>;

/**
 * Asks a paged list for its next page, unless it has none or one is on its way. Scroll reports can
 * come before the redraw that marks a page on its way, so a call then joins the running fetch rather
 * than restarting it: each page is asked for once. A failed page shows in the query's state;
 * fetchNextPage itself never rejects.
 */
export function useLoadNextPage({ hasNextPage, isFetchingNextPage, fetchNextPage }: PagedQuery): () => void {
  return useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
}
