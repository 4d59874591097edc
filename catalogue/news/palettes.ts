// The News tab's feed and the article draw on white, apart from the app's dark theme.

export interface NewsPalette {
  bg: string;
  /** Headlines. */
  text: string;
  textSecondary: string;
  textMuted: string;
  brand: string;
}

export const FEED_PALETTE: NewsPalette = {
  bg: '#FFFFFF',
  text: '#0F0F10',
  textSecondary: '#52525B',
  textMuted: '#737373',
  brand: '#E5510A',
};

export const ARTICLE_PALETTE: NewsPalette = {
  ...FEED_PALETTE,
  textSecondary: '#3F3F46',
};

/** The fill of a missing picture. */
export const PICTURE_PLACEHOLDER = '#F5F5F4';

/** Pictures are 16:9. */
export function pictureHeight(width: number): number {
  return Math.round((width * 9) / 16);
}
