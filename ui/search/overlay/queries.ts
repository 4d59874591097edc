import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { api } from '@/state/api';
import { asRecord } from '@/state/narrow';
import { ownedKey } from '@/state/query/owners';
import { adaptVideoList, type Video } from '@/state/video';

export const RECOMMENDATIONS_FRESH_MS = 300_000;
const RECOMMENDATIONS_LIMIT = 20;
const SEARCH_LIMIT = 36;

export const searchKeys = {
  recommendations: () => ownedKey('profile', 'search-recommendations'),
  /** The settled text as typed: other letter cases are other entries. */
  results: (query: string) => ownedKey('profile', 'search', query),
};

/** The titles of a trending page; an unreadable answer has none. */
export function readPageVideos(answer: unknown): Video[] {
  return adaptVideoList(asRecord(answer)?.items);
}

/** The titles of a search answer; an unreadable answer has none. */
export function readSearchVideos(answer: unknown): Video[] {
  return adaptVideoList(asRecord(answer)?.results);
}

export function useSearchRecommendationsQuery(enabled: boolean) {
  return useQuery({
    queryKey: searchKeys.recommendations(),
    queryFn: async () => (await api.videos.listPaged({ sort: 'trending', page: 1, limit: RECOMMENDATIONS_LIMIT })) ?? null,
    select: readPageVideos,
    staleTime: RECOMMENDATIONS_FRESH_MS,
    enabled,
  });
}

/** The previous text's titles stay on screen until the new text's arrive, so the grid never blanks mid-typing. */
export function useSearchResultsQuery(query: string, enabled: boolean) {
  return useQuery({
    queryKey: searchKeys.results(query),
    queryFn: async () => (await api.search.query(query, { limit: SEARCH_LIMIT })) ?? null,
    select: readSearchVideos,
    placeholderData: keepPreviousData,
    enabled,
  });
}
