import { useQuery } from '@tanstack/react-query';

import { api } from '@/state/api';
import { ownedKey } from '@/state/query/owners';

import { readGenreList } from './genre';
import { readLanguageList } from './language-tiles';

/** The language and genre lists change rarely; a list loaded in the last five minutes is reused. */
export const TILE_LIST_FRESH_MS = 300_000;

/** Keys shared with every screen that shows the language or genre list. */
export const tileQueryKeys = {
  languages: () => ownedKey('nobody', 'languages'),
  genres: () => ownedKey('nobody', 'genres'),
};

export function useLanguagesQuery() {
  return useQuery({
    queryKey: tileQueryKeys.languages(),
    queryFn: async () => readLanguageList(await api.languages.list()),
    staleTime: TILE_LIST_FRESH_MS,
  });
}

export function useGenresQuery() {
  return useQuery({
    queryKey: tileQueryKeys.genres(),
    queryFn: async () => readGenreList(await api.genres.list()),
    staleTime: TILE_LIST_FRESH_MS,
  });
}
