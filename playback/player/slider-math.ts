export function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

/**
 * The track's fraction under a touch at screen x, measured from the track's left edge; `fallback` (the
 * last fraction) while the track hasn't been measured.
 */
export function trackFractionAt(pageX: number, originX: number, width: number, fallback: number): number {
  return width > 0 ? clamp01((pageX - originX) / width) : fallback;
}

/** The volume (0..100, whole) under a touch at screen y on a slider whose top edge is at `originY`. */
export function volumeAt(pageY: number, originY: number, height: number, current: number): number {
  return height > 0 ? Math.round(clamp01(1 - (pageY - originY) / height) * 100) : current;
}
