import type { QueryClient, QueryKey, Updater } from '@tanstack/react-query';

import { ownerOf, type CacheOwner } from './owners';
import { stampHolds, viewerStamp } from './viewer-cache';

/**
 * The cache as the viewer of one moment may write it. An action (a save, a toggle, its rollback)
 * takes one as it starts and writes through it; once the viewer has given way to another, every
 * write to an answer of the previous viewer is dropped, so nothing of one viewer lands in the
 * cache of the next.
 */
export interface ViewerCache {
  /** Whether the viewer who took this is still the one the cache serves, for answers of `owner`. */
  holds: (owner: CacheOwner) => boolean;
  /** `setQueryData` of the cache, while the answer under `key` is still the viewer's. */
  setData: <T>(key: QueryKey, updater: Updater<T | undefined, T | undefined>) => void;
  /** Marks the entries under `key` stale, and waits for those on screen to load again. */
  invalidate: (key: QueryKey) => Promise<void>;
}

export function viewerCache(client: QueryClient): ViewerCache {
  const stamp = viewerStamp(client);
  const holds = (owner: CacheOwner) => stampHolds(client, stamp, owner);
  return {
    holds,
    setData: <T>(key: QueryKey, updater: Updater<T | undefined, T | undefined>) => {
      if (holds(ownerOf(key))) client.setQueryData<T>(key, updater);
    },
    invalidate: async (key: QueryKey) => {
      if (holds(ownerOf(key))) await client.invalidateQueries({ queryKey: key });
    },
  };
}
