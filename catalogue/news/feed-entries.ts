import { adAfterRow, type AdItem, type AdPlacement } from '@/catalogue/ads';

import type { NewsShort } from './news-short';

/** One page of the feed: a short, or a sponsored page after one. */
export type FeedEntry = { kind: 'news'; key: string; short: NewsShort } | { kind: 'ad'; key: string; ad: AdItem };

/**
 * The feed's pages: the visible shorts by position (equal positions keep the server's order), each
 * followed by the ad that the placement puts after it.
 */
export function buildFeedEntries(
  shorts: readonly NewsShort[] | undefined,
  placement: AdPlacement | null | undefined,
): FeedEntry[] {
  const ordered = (shorts ?? [])
    .filter((short) => short.visible !== false)
    .map((short, index) => ({ short, index }))
    .sort((a, b) => a.short.position - b.short.position || a.index - b.index)
    .map(({ short }) => short);

  const entries: FeedEntry[] = [];
  ordered.forEach((short, i) => {
    entries.push({ kind: 'news', key: short.id, short });
    const ad = adAfterRow(i, ordered.length, placement);
    if (ad) entries.push({ kind: 'ad', key: `ad-${i}-${ad.id}`, ad });
  });
  return entries;
}

/** A layout's height, rounded, replaces the page height only when it is above 0. */
export function nextPageHeight(current: number, measured: number): number {
  const rounded = Math.round(measured);
  return rounded > 0 ? rounded : current;
}
