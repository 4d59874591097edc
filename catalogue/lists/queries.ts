import { useQuery } from '@tanstack/react-query';

import { feedQueryKeys, fetchRecentlyWatched } from '@/catalogue/feed';
import { api } from '@/state/api';
import { sharedQueryKeys } from '@/state/query/keys';
import { adaptVideoList } from '@/state/video';

/** The viewer's saved titles; the watch screen marks this key stale after a My List change. */
export const listQueryKeys = {
  myList: sharedQueryKeys.myList,
  recentlyWatched: feedQueryKeys.recentlyWatched,
};

// The list pages show their error block after the first failure and leave the retry to the viewer.

export function useMyListQuery() {
  return useQuery({
    queryKey: listQueryKeys.myList(),
    queryFn: async () => adaptVideoList(await api.me.list()),
    retry: false,
  });
}

/** The same cache entry as the feed's continue-watching row, so both show one list. */
export function useRecentlyWatchedListQuery() {
  return useQuery({
    queryKey: listQueryKeys.recentlyWatched(),
    queryFn: fetchRecentlyWatched,
    retry: false,
  });
}
