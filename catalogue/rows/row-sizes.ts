import { layout } from '@/ui/theme';

/** A window counts as a tablet from this width on. */
export const TABLET_MIN_WIDTH = 768;

/** The trending, spotlight and top-10 rows show at most this many titles. */
export const ROW_TITLE_LIMIT = 10;

export const DEFAULT_TOP10_CARD_WIDTH = 96;

export interface CardSize {
  width: number;
  height: number;
}

export function isTablet(windowWidth: number): boolean {
  return windowWidth >= TABLET_MIN_WIDTH;
}

/** The content width the rows share: the window, capped at the content column. */
function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, layout.maxContentWidth) - 2 * layout.screenPaddingH;
}

function clamp(value: number, least: number, most: number): number {
  return Math.min(most, Math.max(least, value));
}

// The divisors are written as whole-number fractions (2.2 = 22 / 10 and so on) so that the floors
// land on the exact whole number where the decimal form would fall a hair below it.

/** Tall trending posters: 2.2 to a phone's width, 3.2 to a tablet's. */
export function trendingCardSize(windowWidth: number): CardSize {
  const tablet = isTablet(windowWidth);
  const raw = Math.floor(((columnWidth(windowWidth) - 8) * 10) / (tablet ? 32 : 22));
  const width = clamp(raw, 140, tablet ? 320 : 220);
  return { width, height: Math.floor((3 * width) / 2) };
}

/** Large spotlight cards, 16:9 stills when `landscape`, else 2:3 posters. */
export function spotlightCardSize(windowWidth: number, landscape: boolean): CardSize {
  const tablet = isTablet(windowWidth);
  const raw = Math.floor(((columnWidth(windowWidth) - 10) * 10) / (tablet ? 18 : 12));
  const width = clamp(raw, 240, tablet ? 520 : 360);
  return { width, height: landscape ? Math.floor((width * 9) / 16) : Math.floor((3 * width) / 2) };
}

export interface Top10ItemGeometry {
  /** "1" to "10". */
  rank: string;
  posterWidth: number;
  /** Height of the item, of its poster and of the numeral's line. */
  height: number;
  /** The poster plus the room the numeral takes at its left. */
  itemWidth: number;
  fontSize: number;
  letterSpacing: number;
}

/** The poster and numeral of the top-10 entry at `index` (from 0) with posters `cardWidth` wide. */
export function top10ItemGeometry(index: number, cardWidth: number): Top10ItemGeometry {
  const height = Math.round((3 * cardWidth) / 2);
  const base = Math.round((82 * height) / 100);
  // "10" has two figures: a wider item and a smaller, tighter numeral keep it beside the poster.
  const tenth = index === 9;
  const fontSize = tenth ? Math.round((86 * base) / 100) : base;
  return {
    rank: String(index + 1),
    posterWidth: cardWidth,
    height,
    itemWidth: cardWidth + Math.round(((tenth ? 72 : 42) * cardWidth) / 100),
    fontSize,
    // `|| 0` keeps a zero spacing from coming out as -0.
    letterSpacing: tenth ? -Math.round((8 * base) / 100) || 0 : 0,
  };
}

/** The eight accent copies behind a numeral, in drawing order, as (right, up) steps. */
export const TOP10_OUTLINE_DIRECTIONS: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

export const TOP10_OUTLINE_WIDTH = 3;
