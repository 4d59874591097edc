import { useCallback, useEffect, useState } from 'react';

import { getRecentSearches, removeRecentSearch } from '../recent-searches';
import type { SearchDomain } from '../types';

/**
 * The recent searches of `domain`, read whenever a focused field has no query. A late answer still
 * replaces the list, and the list keeps what it holds while nothing asks for a read.
 */
export function useRecentList(domain: SearchDomain, focused: boolean, hasQuery: boolean) {
  const [recent, setRecent] = useState<string[]>([]);

  useEffect(() => {
    if (!focused || hasQuery) return;
    void getRecentSearches(domain).then(setRecent);
  }, [domain, focused, hasQuery]);

  const remove = useCallback(
    (entry: string) => {
      // A removal that fails to store leaves the list on screen as it was.
      removeRecentSearch(domain, entry)
        .then(() => getRecentSearches(domain))
        .then(setRecent)
        .catch(() => undefined);
    },
    [domain],
  );

  return { recent, remove };
}
