import { spacing, typography } from '@/ui/theme';

/** The play gate's stack at full size: logo, plate margin, play badge and their gaps. */
export const ART_SIZES = {
  logo: 96,
  plateMargin: spacing.sm,
  badge: 64,
  badgeIcon: 30,
  gap: spacing.md,
} as const;

/** The "LIVE NOW" pill keeps its size: its caption line and its padding above and below. */
export const PILL_PADDING_V = 4;
export const PILL_HEIGHT = typography.caption.lineHeight + 2 * PILL_PADDING_V;

/** Room the stack keeps from the area's edges, and from the caption above the bottom edge. */
export const ART_MARGIN = spacing.sm;
/** The caption sits this far above the area's bottom edge. */
export const CAPTION_BOTTOM = spacing.sm;

export interface ArtFitInput {
  /** The 16:9 area's height. */
  areaHeight: number;
  /** A logo on its white plate, rather than the bare mark. */
  plate: boolean;
  /** The play badge shows (the channel has a video). */
  play: boolean;
  /** The caption's height when it shows (no video), else 0. */
  captionHeight: number;
}

export interface ArtFit {
  /** The factor for the logo, plate, badge and gaps, at most 1. */
  scale: number;
  /** How far the stack moves down from the area's middle (negative: up) to clear the caption. */
  shiftY: number;
}

/**
 * Sizes the gate's stack to its area: full size, in the middle, wherever that fits; otherwise
 * the logo, the badge and the gaps shrink together until the stack fits between the area's top
 * and the caption (or the bottom), centred in that room. The pill keeps its size.
 */
export function fitArt({ areaHeight, plate, play, captionHeight }: ArtFitInput): ArtFit {
  const { logo, plateMargin, badge, gap } = ART_SIZES;
  const scalable = logo + (plate ? 2 * plateMargin : 0) + (play ? gap + badge : 0) + gap;
  const roomBottom = captionHeight > 0 ? areaHeight - CAPTION_BOTTOM - captionHeight - ART_MARGIN : areaHeight - ART_MARGIN;
  const room = Math.max(0, roomBottom - ART_MARGIN);
  const scale = Math.min(1, Math.max(0, (room - PILL_HEIGHT) / scalable));
  const height = scalable * scale + PILL_HEIGHT;

  const centredTop = (areaHeight - height) / 2;
  if (centredTop >= ART_MARGIN && centredTop + height <= roomBottom) return { scale, shiftY: 0 };
  return { scale, shiftY: ART_MARGIN + (room - height) / 2 - centredTop };
}
