import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { blockSearchFocus } from './focus-block';
import { DEFAULT_SEARCH_DOMAIN, type SearchDomain } from './types';

export interface SearchState {
  isOpen: boolean;
  /** The field's text as typed, not trimmed. */
  query: string;
  /** The domain of the search field used last. */
  domain: SearchDomain;
  /** A search field has taken focus since the last `close`. */
  focused: boolean;
  open: () => void;
  close: () => void;
  setQuery: (text: string) => void;
  setDomain: (domain: SearchDomain) => void;
  setFocused: (flag: boolean) => void;
}

const SearchContext = createContext<SearchState | null>(null);

export function SearchProvider({ children }: { children: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [domain, setDomain] = useState<SearchDomain>(DEFAULT_SEARCH_DOMAIN);
  const [focused, setFocused] = useState(false);

  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => {
    blockSearchFocus();
    setIsOpen(false);
    setQuery('');
    setFocused(false);
  }, []);

  const value = useMemo<SearchState>(
    () => ({ isOpen, query, domain, focused, open, close, setQuery, setDomain, setFocused }),
    [isOpen, query, domain, focused, open, close],
  );

  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export function useSearch(): SearchState {
  const value = useContext(SearchContext);
  if (value === null) throw new Error('useSearch must be used inside SearchProvider');
  return value;
}
