import type { Language } from '@/catalogue/rows';
import type { IconName } from '@/ui/Icon';

export type SortKey = 'top10' | 'newest' | 'trending' | 'az';

export interface SortToggle {
  key: SortKey;
  label: string;
  icon: IconName;
  /** What the server is asked to sort by. */
  sort: string;
}

/** The sort toggles, in their order on screen. Top 10 is the head of the trending list. */
export const BROWSE_SORTS: readonly SortToggle[] = [
  { key: 'top10', label: 'Top 10', icon: 'flame-outline', sort: 'trending' },
  { key: 'newest', label: 'New', icon: 'sparkles-outline', sort: 'newest' },
  { key: 'trending', label: 'Trending', icon: 'trending-up-outline', sort: 'trending' },
  { key: 'az', label: 'A–Z', icon: 'text-outline', sort: 'az' },
];

export const DEFAULT_SORT: SortKey = 'newest';
/** The language choice that narrows nothing. */
export const ALL_LANGUAGES = 'all';
/** Titles per page. */
export const BROWSE_PAGE_SIZE = 21;

const TOP_COUNT = 10;
const LANGUAGE_CHIPS = 6;

/**
 * The paged list's filter, its members in the request's order. Members that narrow nothing are left
 * out, so they play no part in its key.
 */
export interface BrowseFilter {
  genreId?: string;
  languageCode?: string;
  sort: string;
}

export function browseFilter(sortKey: SortKey, language: string, genreId: string): BrowseFilter {
  const sort = BROWSE_SORTS.find((toggle) => toggle.key === sortKey)?.sort ?? sortKey;
  return {
    ...(genreId === '' ? {} : { genreId }),
    ...(language === ALL_LANGUAGES ? {} : { languageCode: language }),
    sort,
  };
}

/** The languages offered as chips: the enabled ones by position (stable), the first six. */
export function chipLanguages(languages: readonly Language[] | undefined): Language[] {
  return (languages ?? [])
    .filter((language) => language.enabled !== false)
    .map((language, index) => ({ language, index }))
    .sort((a, b) => (a.language.position ?? 0) - (b.language.position ?? 0) || a.index - b.index)
    .slice(0, LANGUAGE_CHIPS)
    .map(({ language }) => language);
}

/** The native name where the server gives one that differs from the name, else the name. */
export function languageChipLabel(language: Pick<Language, 'name' | 'nativeName'>): string {
  const native = language.nativeName;
  return native && native !== language.name ? native : language.name;
}

/** Top 10 shows the head of its list, however many pages are loaded. */
export function browseTitles<T>(titles: readonly T[], sortKey: SortKey): T[] {
  return sortKey === 'top10' ? titles.slice(0, TOP_COUNT) : [...titles];
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Within two viewports of the end of the content, the next page is due. */
export function nearContentEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
  const remaining = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return remaining < 2 * layoutMeasurement.height;
}
