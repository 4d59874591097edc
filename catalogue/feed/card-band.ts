import type { ViewStyle } from 'react-native';

import type { CardsPlace } from '@/catalogue/rows';

// Which of the feed's rows draw their cards. The vertical list keeps a generous window of rows
// mounted, so that it never runs short while scrolling; within it, only the rows whose cards are in
// a band around the view draw them, and the others keep their size with empty tiles. The band
// reaches a little past the view in the direction of the scroll, so that the next row has its cards
// before they show; behind the view it ends at the view's edge.

/** What the feed knows of a row's size: nothing until it has laid out. */
export interface RowSize {
  height?: number;
  /** Where a row of cards has them, under its heading. */
  cards?: CardsPlace;
}

/** Where a row's cards sit in the feed's content, in layout units from the top of the content. */
export interface RowSpan {
  top: number;
  height: number;
}

/** What shows of the feed's content, and which way it last moved. */
export interface BandView {
  /** The content's offset at the top edge of the view. */
  top: number;
  length: number;
  /** 1 while the feed scrolls towards its end (and before it has scrolled), -1 back towards its start. */
  direction: 1 | -1;
}

/**
 * How far the band reaches past the view in the scroll's direction, in views: about 100 units on a
 * phone. The list reports its position every 50 ms or so while it scrolls, which at a brisk
 * 2000 units a second is one report per 100 units, so a row's cards are drawn by the report before
 * they show.
 */
export const CARD_BAND_AHEAD = 0.12;

/**
 * How tall a row not measured yet counts, in views: about one row. Rows that mount together then
 * take a screen's worth of room between them, not one place where all of them would draw.
 */
export const UNMEASURED_ROW = 0.25;

/**
 * Where the rows' cards sit when the rows stack from `start` in order. A row of cards is as tall as
 * its heading and its cards, which it reports together; any other row spans its height. A row not
 * measured yet has only just mounted: it counts as `unmeasured` tall, and takes its own place once
 * its size is known.
 */
export function stackRows(start: number, rows: readonly RowSize[], unmeasured: number): RowSpan[] {
  let top = start;
  return rows.map(({ height = unmeasured, cards }) => {
    const span = cards ? { top: top + cards.top, height: cards.height } : { top, height };
    top += cards ? cards.top + cards.height : height;
    return span;
  });
}

/**
 * How far the band reaches behind the view, in layout units. Rows report their sizes in whole units
 * while the page lays them out in fractions, so a row's place, the sum of the rows above it, can be
 * a few units off: a row still showing by a sliver at the view's trailing edge keeps its cards.
 */
export const CARD_BAND_BEHIND = 4;

/**
 * For each row, whether its cards meet the view widened by the band's reach ahead (and the few
 * units behind). A feed without a size (laid out out of sight, or not yet) draws its first row alone.
 */
export function rowsInBand(rows: readonly RowSpan[], view: BandView, ahead = CARD_BAND_AHEAD): boolean[] {
  if (view.length <= 0) return rows.map((_row, i) => i === 0);
  const reach = ahead * view.length;
  const from = view.top - (view.direction === 1 ? CARD_BAND_BEHIND : reach);
  const to = view.top + view.length + (view.direction === 1 ? reach : CARD_BAND_BEHIND);
  // An empty row meets the band when it starts inside it.
  return rows.map(({ top, height }) => top < to && (height > 0 ? top + height > from : top >= from));
}

/** The top padding of a content style, where the rows and the header start below. */
export function topPadding(style: ViewStyle): number {
  const padding = style.paddingTop ?? style.paddingVertical ?? style.padding;
  return typeof padding === 'number' ? padding : 0;
}
