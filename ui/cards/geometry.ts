import { layout, spacing, typography } from '@/ui/theme';

export type CardAspect = 'portrait' | 'landscape';

/** Corner radius of a card's frame; badges in its corner follow it. */
export const CARD_RADIUS = 10;
export const DEFAULT_CARD_WIDTH = 160;
/** Gap between grid cards, across and down. */
export const GRID_GAP = 6;

/** Frame height for a card `width` wide: 2:3 unless the card is landscape (16:9). */
export function frameHeight(width: number, aspect?: string): number {
  return aspect === 'landscape' ? (width * 9) / 16 : (width * 3) / 2;
}

/**
 * The most a poster card `width` wide takes: its frame, and unless it is the frame alone, its title
 * and the two lines under it.
 */
export function posterCardHeight(width: number, aspect: CardAspect, imageOnly: boolean): number {
  const frame = frameHeight(width, aspect);
  return imageOnly ? frame : frame + spacing.sm + typography.h3.lineHeight + 2 * typography.bodySm.lineHeight;
}

/** Width of each card of a grid measured `measuredWidth` wide with `columns` columns. */
export function gridCardWidth(measuredWidth: number, columns: number): number {
  const usable = Math.max(0, measuredWidth - 2 * layout.screenPaddingH);
  if (usable === 0) return 0;
  // A width too narrow for the gaps gives empty cards rather than a negative size.
  return Math.max(0, (usable - GRID_GAP * (columns - 1)) / columns);
}
