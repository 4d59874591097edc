import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { pagedItems, type VideoPage } from '@/catalogue/feed/collection-pages';
import { offersNextPage } from '@/catalogue/feed/next-page';
import { useLoadNextPage } from '@/catalogue/feed/useLoadNextPage';
import { adaptVideo, type Video } from '@/state/video';

import { pagedTotal } from './paged-titles';

export interface LandingTitles {
  videos: Video[];
  total: number;
  /** The last loaded page says more follow, and names a page to ask for. */
  offersMore: boolean;
  loadingMore: boolean;
  /** Fetches the next page unless there is none or one is on its way. */
  loadMore: () => void;
}

/** What a landing's grid and its footer read from the paged list. */
export function useLandingTitles(query: UseInfiniteQueryResult<InfiniteData<VideoPage>>): LandingTitles {
  const pages = query.data?.pages;
  const videos = useMemo(() => (pages ? pagedItems(pages).map(adaptVideo) : []), [pages]);
  const loadMore = useLoadNextPage(query);

  return {
    videos,
    total: pagedTotal(pages),
    offersMore: offersNextPage(query.data),
    loadingMore: query.isFetchingNextPage,
    loadMore,
  };
}
