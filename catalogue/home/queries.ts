import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { api } from '@/state/api';
import { listOf } from '@/state/narrow';
import { useProfiles } from '@/state/profiles';
import { sharedQueryKeys } from '@/state/query/keys';
import { toApiVideo } from '@/state/video';

import { readHomeFeed } from './home-feed';

export const homeQueryKeys = {
  home: sharedQueryKeys.home,
  /** The whole catalogue list; the paged lists live under it. */
  videos: sharedQueryKeys.videos,
};

// The start asks for these ahead of the tab and tries a failure once more, as the tab would; a tab
// that mounts on that failure shows it rather than asking a third time.
const homeQuery = () =>
  queryOptions({
    queryKey: homeQueryKeys.home(),
    queryFn: async () => readHomeFeed(await api.home.get()),
    retryOnMount: false,
  });

const videosQuery = () =>
  queryOptions({
    queryKey: homeQueryKeys.videos(),
    queryFn: async () => listOf(await api.videos.list(), toApiVideo),
    retryOnMount: false,
  });

export function useHomeQuery() {
  return useQuery(homeQuery());
}

/** The catalogue list the hero slides are looked up in. */
export function useVideosQuery() {
  return useQuery(videosQuery());
}

/**
 * Starts the Movies tab's two loads ahead of the tab, once the viewer's profile is known, so that
 * they run while the start splash holds. Answers still fresh in the cache are not asked again, and
 * a load already on its way is joined.
 */
export function usePrefetchHome(): void {
  const client = useQueryClient();
  const { picking } = useProfiles();
  useEffect(() => {
    if (picking) return;
    // A prefetch on its own is not tried again; these keep the cache's one retry.
    const retry = client.getDefaultOptions().queries?.retry;
    void client.prefetchQuery({ ...homeQuery(), retry });
    void client.prefetchQuery({ ...videosQuery(), retry });
  }, [client, picking]);
}

/**
 * Marks the feed and the catalogue stale and settles once both have been fetched again, failed or
 * not. Every key that begins with these words is refetched, the paged video lists included.
 */
export function useRefreshHome(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    await Promise.all([
      client.invalidateQueries({ queryKey: homeQueryKeys.home() }),
      client.invalidateQueries({ queryKey: homeQueryKeys.videos() }),
    ]);
  }, [client]);
}
