/** How often the carousel may move on by itself. */
export const HERO_TICK_MS = 10_000;
/** How long a swipe or a dot tap holds the automatic advance. */
export const HERO_HOLD_MS = 10_000;

/** The carousel's current slide and the time (epoch ms) before which it does not move on by itself. */
export interface CarouselState {
  index: number;
  waitUntil: number;
}

export const CAROUSEL_START: CarouselState = { index: 0, waitUntil: 0 };

/** The page nearest to a horizontal offset; a width of 0 counts as 1. */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  return Math.round(offsetX / (pageWidth || 1));
}

/**
 * A timer tick over `count` slides: once the hold has run out, the next slide, wrapping round. The
 * index may sit past a list that has since shrunk; the advance then wraps from it all the same.
 */
export function onTick(state: CarouselState, count: number, now: number): CarouselState | null {
  if (count < 2 || now < state.waitUntil) return null;
  return { ...state, index: (state.index + 1) % count };
}

/** A scroll report at `page`: a new page becomes current and holds the advance. */
export function onScrolledTo(state: CarouselState, page: number, now: number): CarouselState {
  return page === state.index ? state : { index: page, waitUntil: now + HERO_HOLD_MS };
}

/** The carousel's own animated scroll: from the page it showed to the page it goes to. */
export interface OwnScroll {
  from: number;
  to: number;
}

/**
 * Whose a scroll report at `page` is. While the carousel's own scroll runs, a page on its way
 * belongs to it ("passing"), its target ends it ("landed"), and any other page is the viewer's swipe.
 */
export function scrollReportKind(own: OwnScroll | null, page: number): 'passing' | 'landed' | 'viewer' {
  if (!own) return 'viewer';
  if (page === own.to) return 'landed';
  const onItsWay = page >= Math.min(own.from, own.to) && page <= Math.max(own.from, own.to);
  return onItsWay ? 'passing' : 'viewer';
}

/** A tap on the dot of slide `dot`. */
export function onDotTap(dot: number, now: number): CarouselState {
  return { index: dot, waitUntil: now + HERO_HOLD_MS };
}
