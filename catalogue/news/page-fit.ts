import { isTablet } from '@/catalogue/rows/row-sizes';
import { spacing, typography } from '@/ui/theme';

import { pictureHeight } from './palettes';

/** The swipe hint's glyph size; the hint sits `spacing.md` above the page's foot. */
export const HINT_GLYPH = 16;
/** What a page keeps free above its foot for the swipe hint, with a small gap above it. */
export const HINT_ROOM = spacing.md + HINT_GLYPH + typography.caption.lineHeight + spacing.sm;

/**
 * The picture's height on a feed page: 16:9 of the content width. Only a wide window (short for its
 * width) gives the picture just what the page leaves below the text and the swipe hint, so that the
 * text (its share row too) stays clear of the hint; never less than half its 16:9 height. On a phone
 * the picture keeps its 16:9 height, and a text too long for the page clips, as every page clips
 * what does not fit.
 */
export function feedPictureHeight(width: number, pageHeight: number, bodyHeight: number): number {
  const full = pictureHeight(width);
  if (!isTablet(width)) return full;
  const left = Math.floor(pageHeight - bodyHeight - HINT_ROOM);
  return Math.max(Math.round(full / 2), Math.min(full, left));
}

/**
 * The page one wheel turn scrolls to: the next one down or up from the page showing, within the
 * feed. A wheel has no snap of its own, so one turn moves exactly one page.
 */
export function wheelPageTop(scrollTop: number, pageHeight: number, deltaY: number, maxScrollTop: number): number {
  const showing = Math.round(scrollTop / pageHeight);
  const last = Math.max(0, Math.round(maxScrollTop / pageHeight));
  const next = Math.min(last, Math.max(0, showing + Math.sign(deltaY)));
  return next * pageHeight;
}
