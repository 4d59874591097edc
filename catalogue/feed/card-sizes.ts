import type { CardAspect } from '@/ui/cards';
import { layout } from '@/ui/theme';

import { isTablet } from '@/catalogue/rows/row-sizes';

/** The card sizes of every feed row, from the window width. */
export interface FeedCardSizes {
  /** "MY_LIST" and default video rows. */
  posterWidth: number;
  defaultAspect: CardAspect;
  /** "carousel_landscape" rows. */
  landscapeWidth: number;
  /** Language and genre tiles. */
  pillWidth: number;
  languageHeight: number;
  genreHeight: number;
  top10Width: number;
  continueWidth: number;
}

const TABLET_SIZES: FeedCardSizes = {
  posterWidth: 240,
  defaultAspect: 'landscape',
  landscapeWidth: 300,
  pillWidth: 220,
  languageHeight: 140,
  genreHeight: Math.round((220 * 9) / 16),
  top10Width: 140,
  continueWidth: Math.floor(340 * 0.6),
};

// Each formula divides the row's inner width among a number of cards and a half, minus the gaps; the
// divisors are written as whole-number fractions (3.5 = 35 / 10) so the floors land on exact values.
export function feedCardSizes(windowWidth: number): FeedCardSizes {
  if (isTablet(windowWidth)) return TABLET_SIZES;
  const inner = windowWidth - 2 * layout.screenPaddingH;
  const pillWidth = Math.floor(((inner - 9) * 10) / 25);
  return {
    posterWidth: Math.floor(((inner - 15) * 10) / 35),
    defaultAspect: 'portrait',
    landscapeWidth: Math.floor(((inner - 7.2) * 10) / 22),
    pillWidth,
    languageHeight: Math.floor((pillWidth * 2) / 3),
    genreHeight: Math.round((pillWidth * 9) / 16),
    top10Width: Math.max(80, Math.floor((inner * 1000) / 3625)),
    // (inner − 6) / 1.6 × 0.6 = (inner − 6) × 3 / 8
    continueWidth: Math.floor(((inner - 6) * 3) / 8),
  };
}
