import { useCallback, useState } from 'react';

import { usePersistedState } from '@/state/persisted-state';

import { ALL, type LiveFilterValues } from './grid-rules';

export type LiveKind = 'tv' | 'radio';

/** Device-storage keys of each tab's two stored filters. */
export const FILTER_STORAGE_KEYS: Record<LiveKind, { language: string; category: string }> = {
  tv: { language: 'qirano_tv_filter_lang', category: 'qirano_tv_filter_cat' },
  radio: { language: 'qirano_radio_filter_lang', category: 'qirano_radio_filter_cat' },
};

export interface LiveFilters extends LiveFilterValues {
  setLanguage: (value: string) => void;
  setCategory: (value: string) => void;
  toggleFavoritesOnly: () => void;
}

/** Language and category survive launches; favourites only lasts while the tab is mounted. */
export function useLiveFilters(kind: LiveKind): LiveFilters {
  const keys = FILTER_STORAGE_KEYS[kind];
  const [language, setLanguage] = usePersistedState(keys.language, ALL);
  const [category, setCategory] = usePersistedState(keys.category, ALL);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const toggleFavoritesOnly = useCallback(() => setFavoritesOnly((on) => !on), []);
  return { language, category, favoritesOnly, setLanguage, setCategory, toggleFavoritesOnly };
}
