import type { CardsPlace } from '@/catalogue/rows';

import { rowsInBand, stackRows, UNMEASURED_ROW, type BandView, type RowSize } from './card-band';

/**
 * The feed's band as rows and scroll reports move it. Each row reads only whether it draws its
 * cards, and hears of a change to that alone, so a scroll report redraws just the rows that cross
 * the band's edge.
 */
export interface CardBand {
  subscribe: (listener: () => void) => () => void;
  /** A row the band does not know yet draws its cards. */
  isDrawn: (key: string) => boolean;
  /** The feed's rows, by key, in order. */
  setRows: (keys: readonly string[]) => void;
  setRowHeight: (key: string, height: number) => void;
  /** Whether the row has laid out since the feed mounted. */
  isMeasured: (key: string) => boolean;
  /** How tall the row is as last laid out; before that, as tall as the band counts a row it has not measured. */
  heightOf: (key: string) => number;
  /** Where the row's cards sit below its top; null once it has none. */
  placeCards: (key: string, place: CardsPlace | null) => void;
  /** Where the first row starts in the content: below the header and the content's top padding. */
  setRowsStart: (top: number) => void;
  /** What shows of the content, from its top. */
  setView: (top: number, length: number) => void;
}

export function createCardBand(viewLength: number): CardBand {
  const listeners = new Set<() => void>();
  const sizes = new Map<string, RowSize>();
  let keys: readonly string[] = [];
  let start = 0;
  let view: BandView = { top: 0, length: viewLength, direction: 1 };
  let outside = new Set<string>();

  const update = () => {
    const inBand = rowsInBand(
      stackRows(
        start,
        keys.map((key) => sizes.get(key) ?? {}),
        UNMEASURED_ROW * view.length,
      ),
      view,
    );
    // Until every row above a row has laid out, the row's place is a guess that moves as they take
    // their sizes: a row drawing its cards keeps them till then, rather than dropping them on the
    // guess and drawing them again a moment later.
    let placed = true;
    const next = new Set<string>();
    keys.forEach((key, i) => {
      if (!inBand[i] && (placed || outside.has(key))) next.add(key);
      placed &&= sizes.get(key)?.height !== undefined;
    });
    const changed = next.size !== outside.size || [...next].some((key) => !outside.has(key));
    outside = next;
    if (changed) listeners.forEach((listener) => listener());
  };

  const resize = (key: string, change: RowSize) => {
    const size = { ...sizes.get(key), ...change };
    sizes.set(key, size);
    update();
  };

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isDrawn: (key) => !outside.has(key),
    setRows: (next) => {
      keys = next;
      update();
    },
    setRowHeight: (key, height) => resize(key, { height }),
    isMeasured: (key) => sizes.get(key)?.height !== undefined,
    heightOf: (key) => sizes.get(key)?.height ?? UNMEASURED_ROW * view.length,
    placeCards: (key, place) => resize(key, { cards: place ?? undefined }),
    setRowsStart: (top) => {
      if (top === start) return;
      start = top;
      update();
    },
    setView: (top, length) => {
      if (top === view.top && length === view.length) return;
      const direction = top > view.top ? 1 : top < view.top ? -1 : view.direction;
      view = { top, length, direction };
      update();
    },
  };
}
