import { layout } from '@/ui/theme';

export const RELATED_PER_ROW = 3;
/** Space between the cards of a row. */
export const RELATED_CARD_GAP = 6;
/** Space between rows. */
export const RELATED_ROW_GAP = 8;

/** The cards of the related grid share the content column's width, less its padding and the two gaps. */
export function relatedCardWidth(windowWidth: number): number {
  const column = Math.min(windowWidth, layout.maxContentWidth);
  return (column - 2 * layout.screenPaddingH - 2 * RELATED_CARD_GAP) / RELATED_PER_ROW;
}

/** The list cut into rows of three, in order; the last row may be shorter. */
export function relatedRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += RELATED_PER_ROW) {
    rows.push(items.slice(start, start + RELATED_PER_ROW));
  }
  return rows;
}
