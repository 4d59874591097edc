/** The scroll position of a horizontal list, as its scroll events report it. */
export interface HorizontalScrollMetrics {
  contentWidth: number;
  offsetX: number;
  visibleWidth: number;
}

/** A row asks for more while less than this many visible widths remain to its right. */
export const LOAD_MORE_SCREENS = 3;

export function shouldLoadMore({ contentWidth, offsetX, visibleWidth }: HorizontalScrollMetrics, loadingMore: boolean): boolean {
  if (loadingMore) return false;
  const left = contentWidth - (offsetX + visibleWidth);
  return left < LOAD_MORE_SCREENS * visibleWidth;
}
