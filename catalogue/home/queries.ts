import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/state/api';
import { listOf } from '@/state/narrow';
import { sharedQueryKeys } from '@/state/query/keys';
import { toApiVideo } from '@/state/video';

import { readHomeFeed } from './home-feed';

export const homeQueryKeys = {
  home: sharedQueryKeys.home,
  /** The whole catalogue list; the paged lists live under it. */
  videos: sharedQueryKeys.videos,
};

export function useHomeQuery() {
  return useQuery({ queryKey: homeQueryKeys.home(), queryFn: async () => readHomeFeed(await api.home.get()) });
}

/** The catalogue list the hero slides are looked up in. */
export function useVideosQuery() {
  return useQuery({ queryKey: homeQueryKeys.videos(), queryFn: async () => listOf(await api.videos.list(), toApiVideo) });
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
