import { useQuery } from '@tanstack/react-query';

import { api } from '@/state/api';
import { ownedKey } from '@/state/query/owners';

import { readDocList, readDocPage } from './docs';

/** Help texts change rarely; reopening one within five minutes needs no request. */
export const DOCS_FRESH_MS = 300_000;

export const docKeys = {
  list: () => ownedKey('nobody', 'docs'),
  page: (slug: string) => ownedKey('nobody', 'doc', slug),
};

export function useDocsQuery() {
  return useQuery({
    queryKey: docKeys.list(),
    queryFn: async () => readDocList(await api.docs.list()),
    staleTime: DOCS_FRESH_MS,
  });
}

/** One document; nothing is asked for an empty slug. */
export function useDocQuery(slug: string) {
  return useQuery({
    queryKey: docKeys.page(slug),
    queryFn: async () => readDocPage(await api.docs.get(slug)),
    staleTime: DOCS_FRESH_MS,
    enabled: slug !== '',
  });
}
