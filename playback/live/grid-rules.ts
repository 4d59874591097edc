import type { AdItem, AdPlacement } from '@/catalogue/ads';
import { adAfterRow } from '@/catalogue/ads';
import { LANGUAGES, orderLanguagesForDisplay } from '@/state/languages';
import type { IconName } from '@/ui/Icon';
import { layout, spacing } from '@/ui/theme';

import type { AdaptedLiveItem } from './adapt';
import type { CategoryIconRow, LiveCategory } from './categories';

/** The filter value that lets every item through. */
export const ALL = 'all';

export interface LiveFilterValues {
  favoritesOnly: boolean;
  /** "all" or a language code. */
  language: string;
  /** "all" or a category id. */
  category: string;
}

/** The tab's list narrowed by favourites, then language, then category; the order is kept. */
export function filterLiveItems<T extends AdaptedLiveItem>(
  list: readonly T[],
  filters: LiveFilterValues,
  favorites: readonly string[],
): T[] {
  return list.filter(
    (item) =>
      (!filters.favoritesOnly || favorites.includes(item.id)) &&
      (filters.language === ALL || item.language === filters.language) &&
      (filters.category === ALL || item.categoryIds.includes(filters.category)),
  );
}

export interface ChipModel {
  /** Unique within its row. */
  key: string;
  label: string;
  icon?: IconName;
  active: boolean;
  /** What the filter takes on a tap. */
  value: string;
}

/**
 * "All langs", then one chip per language of the tab's list that the app's table knows, in display
 * order. An unknown code gets no chip; its items still show under "All langs".
 */
export function languageChips(list: readonly AdaptedLiveItem[], selected: string): ChipModel[] {
  const present = new Set(list.map((item) => item.language));
  const rows = orderLanguagesForDisplay(LANGUAGES.filter((row) => present.has(row.code)));
  return [
    { key: ALL, label: 'All langs', active: selected === ALL, value: ALL },
    ...rows.map((row) => ({ key: row.code, label: row.native, active: selected === row.code, value: row.code })),
  ];
}

const FALLBACK_CATEGORY_ICON: IconName = 'pricetag-outline';

/** "All", then the server's categories by position, each with its table icon; a chip filters by the id. */
export function categoryChips(
  categories: readonly LiveCategory[] | undefined,
  icons: readonly CategoryIconRow[],
  selected: string,
): ChipModel[] {
  // A category without a position goes after those that have one.
  const rank = (category: LiveCategory) => category.position ?? Number.POSITIVE_INFINITY;
  const sorted = [...(categories ?? [])].sort((a, b) => rank(a) - rank(b));
  return [
    { key: ALL, label: 'All', icon: 'apps-outline', active: selected === ALL, value: ALL },
    ...sorted.map((category) => ({
      key: category.id,
      label: category.name,
      icon: icons.find((row) => row.id === category.slug)?.icon ?? FALLBACK_CATEGORY_ICON,
      active: selected === category.id,
      value: category.id,
    })),
  ];
}

/** Counts the whole favourites list, ids missing from the tab's list included. */
export function favouritesLabel(favoriteCount: number): string {
  return favoriteCount === 0 ? 'Favs' : `Favs · ${favoriteCount}`;
}

/** Gap between tiles and between rows. */
export const TILE_GAP = spacing.sm;

/** Every tile of a `columns`-wide grid in the capped content column, less the side insets and gaps. */
export function liveTileWidth(windowWidth: number, columns: number): number {
  const column = Math.min(windowWidth, layout.maxContentWidth);
  return Math.floor((column - 2 * layout.screenPaddingH - (columns - 1) * TILE_GAP) / columns);
}

export interface GridRow<T> {
  key: string;
  items: T[];
  /** The ad drawn below this row, if the placement names one. */
  ad?: AdItem;
}

/** The items in rows of `columns` (the last may be shorter), each keyed "<prefix>-<i>" with its ad. */
export function gridRows<T>(
  items: readonly T[],
  columns: number,
  placement: AdPlacement | undefined,
  keyPrefix: string,
): GridRow<T>[] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += columns) chunks.push(items.slice(start, start + columns));
  return chunks.map((chunk, index) => ({
    key: `${keyPrefix}-${index}`,
    items: chunk,
    ad: adAfterRow(index, chunks.length, placement),
  }));
}
