// How much of a list the feed keeps mounted. Cards cost memory and drawing time, so a list holds
// little beyond what shows: the lists draw what scrolls into view as it comes.

/** A horizontal row keeps mounted the tiles that show, and mounts the next as they scroll in. */
export const ROW_WINDOW_SCREENS = 1;

/**
 * While the keyboard moves through a row, two screens of tiles either side of the view stay
 * mounted: the tile that Tab moves to next has been there for several presses, however late the
 * list draws.
 */
export const FOCUSED_ROW_WINDOW_SCREENS = 5;

/** How many of a row's tiles start within its visible width: what the row's first draw holds. */
export function tilesInView(visibleWidth: number, tileWidth: number, gap: number, inset: number): number {
  return Math.max(1, Math.ceil((visibleWidth - inset) / Math.max(1, tileWidth + gap)));
}

export interface TileFrame {
  /** Where the tile starts along the row's content, its inset included. */
  offset: number;
  /** The tile's width with the gap that follows it (the last tile has none). */
  length: number;
}

/**
 * Where each of a row's tiles lies, from their widths: the row's list places its tiles from
 * these instead of measuring each one as it mounts.
 */
export function tileFrames(count: number, widthAt: (index: number) => number, gap: number, inset: number): TileFrame[] {
  const frames: TileFrame[] = [];
  let offset = inset;
  for (let index = 0; index < count; index += 1) {
    const length = widthAt(index) + (index < count - 1 ? gap : 0);
    frames.push({ offset, length });
    offset += length;
  }
  return frames;
}
