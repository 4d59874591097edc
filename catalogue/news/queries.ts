import { useQuery, type QueryClient } from '@tanstack/react-query';

import { api } from '@/state/api';
import { ownedKey } from '@/state/query/owners';

import { readNewsShort, readNewsShortList } from './news-short';

export const newsQueryKeys = {
  shorts: () => ownedKey('nobody', 'news-shorts'),
  short: (id: string) => ownedKey('nobody', 'news-short', id),
};

/** The whole feed, unfiltered; stale at once, so every mount of the tab asks again. */
export function useNewsShortsQuery() {
  return useQuery({
    queryKey: newsQueryKeys.shorts(),
    queryFn: async () => readNewsShortList(await api.newsShorts.list()),
    staleTime: 0,
  });
}

/** One short by id, null when the answer holds none; stale at once, so every mount asks again. */
export function useNewsShortQuery(id: string) {
  return useQuery({
    queryKey: newsQueryKeys.short(id),
    queryFn: async () => readNewsShort(await api.newsShorts.get(id)) ?? null,
    staleTime: 0,
    enabled: id !== '',
  });
}

/** Marks the feed stale and resolves once it has been fetched again; the ad placement keeps its own freshness. */
export async function refreshNewsShorts(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ queryKey: newsQueryKeys.shorts(), exact: true });
}
