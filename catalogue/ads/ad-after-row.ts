import type { AdItem, AdPlacement } from './placement';

const DEFAULT_EVERY_N_ROWS = 2;

/** Only the whole part counts, and a list never gets an ad more often than after every row. */
export function rowsPerAd(everyNRows: number | null | undefined): number {
  const n = everyNRows == null || !Number.isFinite(everyNRows) ? DEFAULT_EVERY_N_ROWS : Math.trunc(everyNRows);
  return Math.max(1, n);
}

/**
 * The ad that follows row `rowIndex` of a list of `rowCount` rows, or undefined.
 * Pure, so a list may ask again for every row on every redraw.
 */
export function adAfterRow(
  rowIndex: number,
  rowCount: number,
  placement: AdPlacement | null | undefined,
): AdItem | undefined {
  const items = placement?.items;
  if (!items || items.length === 0) return undefined;
  const maxAds = placement.maxAds;
  if (maxAds === undefined || !(maxAds > 0)) return undefined;
  if (!(rowCount > 0) || !(rowIndex >= 0) || rowIndex >= rowCount) return undefined;

  const n = rowsPerAd(placement.everyNRows);
  const lastRow = rowCount - 1;

  // A list too short to reach one full interval still gets a single ad, after its last row.
  if (rowCount <= n) return rowIndex === lastRow ? items[0] : undefined;

  // A longer list never ends on an ad.
  if ((rowIndex + 1) % n !== 0 || rowIndex >= lastRow) return undefined;
  const slot = (rowIndex + 1) / n - 1;
  if (slot >= maxAds) return undefined;
  return items[slot % items.length];
}
