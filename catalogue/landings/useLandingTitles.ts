import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { pagedItems, type VideoPage } from '@/catalogue/feed/collection-pages';
import { adaptVideo, type Video } from '@/state/video';

import { lastPageHasMore, pagedTotal } from './paged-titles';

export interface LandingTitles {
  videos: Video[];
  total: number;
  /** The last loaded page says more follow. */
  hasMore: boolean;
  loadingMore: boolean;
  /** Fetches the next page unless there is none or one is on its way. */
  loadMore: () => void;
}

/** What a landing's grid and its footer read from the paged list. */
export function useLandingTitles(query: UseInfiniteQueryResult<InfiniteData<VideoPage>>): LandingTitles {
  const pages = query.data?.pages;
  const videos = useMemo(() => (pages ? pagedItems(pages).map(adaptVideo) : []), [pages]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;

  const loadMore = useCallback(() => {
    // The query's own state shows a failed page; fetchNextPage never rejects. A second call before the
    // redraw joins the running fetch instead of restarting it.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return {
    videos,
    total: pagedTotal(pages),
    hasMore: lastPageHasMore(pages),
    loadingMore: isFetchingNextPage,
    loadMore,
  };
}
