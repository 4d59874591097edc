import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '@/state/api';
import { ownedKey, useViewerMutation } from '@/state/query';
import { sharedQueryKeys } from '@/state/query/keys';

import type { HomeCollection } from './collection';
import { COLLECTION_PAGE_SIZE, hasMoreTitles, readVideoPage, seedPage } from './collection-pages';
import { nextPageAfter } from './next-page';
import { readRecentlyWatchedList, withoutVideo, type RecentlyWatchedItem } from './recently-watched';

export const feedQueryKeys = {
  // Further pages of a home collection, which is the profile's as the feed is.
  collectionVideos: (collectionId: string) => ownedKey('profile', 'collection-videos', collectionId),
  /** Shared with the Movies tab's focus, the watch screen and the Recently Watched page. */
  recentlyWatched: sharedQueryKeys.recentlyWatched,
};

/**
 * A collection's titles, ten at a time after the feed's own first page. The feed's page seeds the
 * entry, which is static: no refresh or reset fetches that page again; only later pages are
 * fetched, and only when the server holds more than the feed embedded.
 */
export function useCollectionVideosQuery(collection: HomeCollection) {
  return useInfiniteQuery({
    queryKey: feedQueryKeys.collectionVideos(collection.id),
    queryFn: async ({ pageParam }) =>
      readVideoPage(await api.collections.getVideos(collection.id, { page: pageParam, limit: COLLECTION_PAGE_SIZE })),
    initialPageParam: 1,
    getNextPageParam: nextPageAfter,
    initialData: () => ({ pages: [seedPage(collection)], pageParams: [1] }),
    staleTime: 'static',
    enabled: hasMoreTitles(collection),
  });
}

/** Fetches the viewer's continue-watching list, for every query of its key. */
export async function fetchRecentlyWatched(): Promise<RecentlyWatchedItem[]> {
  return readRecentlyWatchedList(await api.me.recentlyWatched());
}

/**
 * The viewer's continue-watching list. The feed's copy is shown only while the cache has none: it
 * is not written into the cache, where it would outlive the viewer whose feed it came in. It is
 * asked for only while `enabled`.
 */
export function useRecentlyWatchedQuery(enabled: boolean) {
  return useQuery({ queryKey: feedQueryKeys.recentlyWatched(), queryFn: fetchRecentlyWatched, enabled });
}

/**
 * Takes a title off the continue-watching list at once; a failed call fetches the list again.
 * While the cache has no list yet, the removal starts from the feed's copy that is on screen.
 */
export function useRemoveFromContinueMutation(shown?: readonly RecentlyWatchedItem[]) {
  return useViewerMutation({
    mutationFn: (videoId: string) => api.me.removeFromContinue(videoId),
    onMutate: (videoId, viewer) => {
      viewer.setData<RecentlyWatchedItem[]>(feedQueryKeys.recentlyWatched(), (list) => withoutVideo(list ?? shown, videoId));
    },
    onError: (_error, _videoId, _context, viewer) => viewer.invalidate(feedQueryKeys.recentlyWatched()),
  });
}
