import { adAfterRow, rowsPerAd, type AdItem, type AdPlacement } from '@/catalogue/ads';

/** Posters per grid row. */
export const GRID_COLUMNS = 3;

export interface GridSegment<T> {
  items: T[];
  /** The ad drawn below the segment, if any. */
  ad?: AdItem;
}

/**
 * Cuts a grid's items into blocks of whole rows, one block per ad interval, each followed by the ad
 * that `adAfterRow` places after its last row. Without a placement the blocks still cut the grid.
 */
export function gridSegments<T>(items: readonly T[], placement: AdPlacement | null | undefined): GridSegment<T>[] {
  const rows = Math.ceil(items.length / GRID_COLUMNS);
  // The same whole number of rows that `adAfterRow` counts between ads.
  const n = rowsPerAd(placement?.everyNRows);
  const size = GRID_COLUMNS * n;
  const segments: GridSegment<T>[] = [];
  for (let k = 0; k * size < items.length; k++) {
    const ad = adAfterRow(Math.min((k + 1) * n - 1, rows - 1), rows, placement);
    segments.push({ items: items.slice(k * size, (k + 1) * size), ...(ad ? { ad } : {}) });
  }
  return segments;
}
