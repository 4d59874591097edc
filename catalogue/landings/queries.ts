import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { nextPageAfter } from '@/catalogue/feed/next-page';
import { readGenre, readLanguage } from '@/catalogue/rows';
import { api } from '@/state/api';
import { sharedQueryKeys } from '@/state/query/keys';
import { ownedKey } from '@/state/query/owners';

import { LANDING_PAGE_SIZE } from './landing-rules';
import { readLandingPage } from './paged-titles';

type TitlesFilter = { genreId: string } | { languageCode: string };

/**
 * Keys of the landings. The records go by the route's slug or id; the paged lists by the loaded
 * record's id or code, so every route to one genre or language shares one list.
 */
export const landingQueryKeys = {
  genre: (idOrSlug: string) => ownedKey('nobody', 'genre', idOrSlug),
  language: (codeOrSlug: string) => ownedKey('nobody', 'language', codeOrSlug),
  titles: (filter: TitlesFilter) => sharedQueryKeys.pagedVideos(filter),
};

/** A record is required: an answer without one fails the query rather than reading as missing. */
function required<T>(record: T | undefined, what: string): T {
  if (record === undefined) throw new Error(`No ${what} in the answer`);
  return record;
}

export function useGenreQuery(idOrSlug: string) {
  return useQuery({
    queryKey: landingQueryKeys.genre(idOrSlug),
    queryFn: async () => required(readGenre(await api.genres.getBySlug(idOrSlug)), 'genre'),
    enabled: idOrSlug !== '',
  });
}

export function useLanguageQuery(codeOrSlug: string) {
  return useQuery({
    queryKey: landingQueryKeys.language(codeOrSlug),
    queryFn: async () => required(readLanguage(await api.languages.getBySlug(codeOrSlug)), 'language'),
    enabled: codeOrSlug !== '',
  });
}

/** Newest first, 21 to a page; waits until `filter` names its record. */
function usePagedTitles(filter: TitlesFilter, ready: boolean) {
  return useInfiniteQuery({
    queryKey: landingQueryKeys.titles(filter),
    queryFn: async ({ pageParam }) =>
      readLandingPage(await api.videos.listPaged({ ...filter, sort: 'newest', page: pageParam, limit: LANDING_PAGE_SIZE })),
    initialPageParam: 1,
    getNextPageParam: nextPageAfter,
    enabled: ready,
  });
}

/** The genre's titles once the genre has loaded; `genreId` is undefined until then. */
export function useGenreTitlesQuery(genreId: string | undefined) {
  return usePagedTitles({ genreId: genreId ?? '' }, genreId !== undefined);
}

/** The language's titles once the language has loaded; `code` is undefined until then. */
export function useLanguageTitlesQuery(code: string | undefined) {
  return usePagedTitles({ languageCode: code ?? '' }, code !== undefined);
}
