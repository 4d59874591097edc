// How many of a feed's cards are mounted and how many show, and what of the feed shows blank: for
// the bench and for the browser tests that scroll a feed.
import type { Page } from 'playwright-core';

import { eventually } from './screen';

const CARD_IDS = ['poster-card', 'trending-card', 'spotlight-card', 'top10-card', 'language-card', 'genre-card', 'cast-card', 'media-card'];

export type CardCount = {
  mounted: number;
  visible: number;
  blankPx: number;
  blankCards: number;
  /** The headings whose tops are in the window, with those tops. */
  headings: { text: string; top: number }[];
};

// Runs in the page. A card is any of the feed's tiles; it shows when its box meets the window and
// every clipping box around it (its row's scroller, the feed's). Blank is how much of the window
// the feed leaves to a spacer, the stand-in for rows it has not drawn, and how many empty tiles
// show in place of cards. It is text, not a function, because the script compiler wraps named
// inner functions in a helper that the page does not have.
const COUNT_CARDS = `(() => {
  const ids = ${JSON.stringify(CARD_IDS)};
  const cards = Array.from(document.querySelectorAll(ids.map((id) => '[data-testid="' + id + '"]').join(',')));
  const clips = (element) => {
    const style = getComputedStyle(element);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  // An empty tile stands in for a card across its row's height: a row that has never drawn its
  // cards is no taller than its heading, and its tiles still count where the row starts.
  const shows = (card, asTile) => {
    let { top, bottom, left, right } = card.getBoundingClientRect();
    let clip = card.parentElement;
    if (asTile) {
      while (clip && !clips(clip)) clip = clip.parentElement;
      if (clip) {
        const row = clip.getBoundingClientRect();
        top = row.top;
        bottom = Math.max(row.bottom, row.top + 1);
        left = Math.max(left, row.left);
        right = Math.min(right, row.right);
        clip = clip.parentElement;
      }
    }
    top = Math.max(top, 0);
    bottom = Math.min(bottom, innerHeight);
    left = Math.max(left, 0);
    right = Math.min(right, innerWidth);
    for (; clip && right > left && bottom > top; clip = clip.parentElement) {
      if (!clips(clip)) continue;
      const box = clip.getBoundingClientRect();
      top = Math.max(top, box.top);
      bottom = Math.min(bottom, box.bottom);
      left = Math.max(left, box.left);
      right = Math.min(right, box.right);
    }
    return right > left && bottom > top;
  };
  const feed = document.querySelector('[data-testid="collections-feed"]');
  const content = feed && feed.firstElementChild;
  let blankPx = 0;
  if (content) {
    const view = feed.getBoundingClientRect();
    for (const child of Array.from(content.children)) {
      if (child.children.length > 0) continue;
      const box = child.getBoundingClientRect();
      blankPx += Math.max(0, Math.min(box.bottom, view.bottom, innerHeight) - Math.max(box.top, view.top, 0));
    }
  }
  const emptyTiles = Array.from(document.querySelectorAll('[data-testid="card-placeholder"]'));
  const headings = Array.from(document.querySelectorAll('[role="heading"]'))
    .map((heading) => ({ text: heading.textContent, top: Math.round(heading.getBoundingClientRect().top) }))
    .filter((heading) => heading.top >= 0 && heading.top < innerHeight);
  return {
    mounted: cards.length,
    visible: cards.filter((card) => shows(card, false)).length,
    blankPx: Math.round(blankPx),
    blankCards: emptyTiles.filter((tile) => shows(tile, true)).length,
    headings,
  };
})()`;

/** Counts the cards in the page at this moment. */
export const countCards = (page: Page) => page.evaluate<CardCount>(COUNT_CARDS);

/** Where a heading may sit off the place the scroll moved it to: none, but for rounding. */
const HEADING_SLACK_PX = 2;

/**
 * Scrolls the list with the test id `scrollerTestId` by wheel steps of `step` (up when negative)
 * until it stops or `maxSteps` have gone, and after each step waits for the view to settle with a card in every place that
 * shows one. Fails when what shows moves otherwise than the list scrolled, as it would if rows
 * changed their height or went away on the way. Hands back each settled view.
 */
export async function scrollInSteps(page: Page, scrollerTestId: string, step: number, maxSteps = 200): Promise<CardCount[]> {
  const scroller = page.getByTestId(scrollerTestId);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`${scrollerTestId} has no size`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const offset = () => scroller.evaluate((element) => element.scrollTop);
  const settled = () => eventually(page, () => countCards(page), (view) => view.blankCards === 0, 'every card that shows is drawn', 5000);
  let view = await settled();
  let at = await offset();
  const views = [view];
  for (let still = 0, i = 0; still < 2 && i < maxSteps; i += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(100);
    const next = await settled();
    const nextAt = await offset();
    const moved = nextAt - at;
    for (const heading of view.headings) {
      const expected = heading.top - moved;
      // A heading near the window's bottom may have just left it.
      if (expected < 0 || expected > box.y + box.height - 40) continue;
      const found = next.headings.find((candidate) => candidate.text === heading.text);
      if (!found || Math.abs(found.top - expected) > HEADING_SLACK_PX) {
        throw new Error(`"${heading.text}" was at ${heading.top}; after a scroll of ${moved} it is at ${found?.top ?? 'none'}, not ${expected}`);
      }
    }
    still = moved === 0 ? still + 1 : 0;
    view = next;
    at = nextAt;
    views.push(next);
  }
  return views;
}
