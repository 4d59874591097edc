import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness/runner';
import { eventually, fixtureLog } from '../harness/screen';
import { TOUCH_PHONE, touchDrag } from '../harness/touch';

// Long enough to pull a second time while the first refresh is still running.
const SLOW_ANSWER_MS = 1500;

async function requestsTo(ctx: E2eContext, path: string): Promise<number> {
  return (await fixtureLog(ctx)).filter((entry) => entry.method === 'GET' && entry.path === path).length;
}

/** A finger drag of 400 down the middle of the scroll view, from near its top. */
async function pullDown(page: Page, scroller: Locator): Promise<void> {
  const box = await scroller.boundingBox();
  assert.ok(box, 'the scroll view has a size');
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 150 }, { x, y: box.y + 550 });
}

/**
 * Pulls the screen down twice, the second time while the first refresh still waits for the slow
 * answer, and checks that the indicator shows the refresh and that `path` was asked for once.
 */
async function pullTwiceDuringOneRefresh(ctx: E2eContext, scroller: Locator, path: string): Promise<void> {
  const { page } = ctx;
  await ctx.control('switch', { path, delayMs: SLOW_ANSWER_MS });
  const before = await requestsTo(ctx, path);
  const startUrl = page.url();

  // The browser's own overscroll stays inside the scroll view, so it never pulls the page itself.
  assert.equal(await scroller.evaluate((el) => getComputedStyle(el).overscrollBehaviorY), 'contain');
  await pullDown(page, scroller);
  const spinner = page.getByRole('progressbar', { name: 'Refreshing' });
  await spinner.waitFor();
  const [frame, disc] = [await scroller.boundingBox(), await spinner.boundingBox()];
  assert.ok(frame && disc && disc.y >= frame.y && disc.y + disc.height <= frame.y + frame.height, 'the indicator shows inside the screen');

  await pullDown(page, scroller);
  await spinner.waitFor({ state: 'detached', timeout: SLOW_ANSWER_MS * 4 });
  assert.equal((await requestsTo(ctx, path)) - before, 1, `one refresh asked for ${path}`);
  // The finger came down on a card: a pull is no tap.
  assert.equal(page.url(), startUrl, 'the pull opened nothing');
}

type Listener = { type: string; passive: boolean };

/**
 * The touch listeners that `scroller` and the views around it, up to the page's root (which the UI
 * library listens on for every screen), have registered, as the browser holds them.
 */
async function touchListenersAround(page: Page, scroller: Locator): Promise<Listener[]> {
  const count = await scroller.evaluate((element) => {
    const chain: Element[] = [];
    for (let node: Element | null = element; node && node.id !== 'root'; node = node.parentElement) chain.push(node);
    (window as unknown as { __inspected: Element[] }).__inspected = chain;
    return chain.length;
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    const listeners: Listener[] = [];
    for (let i = 0; i < count; i += 1) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: `window.__inspected[${i}]` });
      const found = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId ?? '' });
      listeners.push(...found.listeners.filter((listener) => listener.type.startsWith('touch')).map(({ type, passive }) => ({ type, passive })));
    }
    return listeners;
  } finally {
    await cdp.detach();
  }
}

/** Opens the Movies tab and hands back its feed once the carousel shows. */
async function openMovies({ page, appUrl }: E2eContext): Promise<Locator> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('hero-carousel').waitFor({ timeout: 25_000 });
  return page.getByTestId('collections-feed');
}

export const pullToRefreshTests: E2eTest[] = [
  {
    name: 'pull to refresh: the Movies tab listens to touches passively, so a touch scroll never waits for script, and a pull refreshes once',
    context: TOUCH_PHONE,
    async run(ctx) {
      const { page } = ctx;
      const feed = await openMovies(ctx);
      const listeners = await touchListenersAround(page, feed);
      // The pull container follows the finger from these.
      assert.deepEqual(new Set(listeners.map((listener) => listener.type)), new Set(['touchstart', 'touchmove', 'touchend', 'touchcancel']));
      assert.deepEqual(listeners.filter((listener) => !listener.passive), [], 'every touch listener around the feed is passive');

      const before = await requestsTo(ctx, '/api/home');
      await pullDown(page, feed);
      await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached', timeout: 10_000 });
      await eventually(page, () => requestsTo(ctx, '/api/home'), (count) => count > before, 'the pull asked for the feed');
      await page.waitForTimeout(500);
      assert.equal((await requestsTo(ctx, '/api/home')) - before, 1, 'the pull asked for the feed once');
    },
  },
  {
    name: "pull to refresh: while the Movies tab's refresh runs, its spinner sits above the top bar and covers none of the search field",
    context: TOUCH_PHONE,
    async run(ctx) {
      const { page } = ctx;
      await ctx.control('switch', { path: '/api/home', delayMs: SLOW_ANSWER_MS * 2 });
      const feed = await openMovies(ctx);
      const field = page.getByPlaceholder('Search movies');
      const spinner = page.getByRole('progressbar', { name: 'Refreshing' });
      await pullDown(page, feed);
      await spinner.waitFor();
      const [disc, box] = await eventually(
        page,
        async () => [await spinner.boundingBox(), await field.boundingBox()] as const,
        ([a, b]) => a !== null && b !== null && a.y + a.height <= b.y,
        'the spinner rests above the search field',
        SLOW_ANSWER_MS,
      );
      assert.ok(disc && box && disc.y >= 0, 'the spinner shows on the screen');
      await spinner.waitFor({ state: 'detached', timeout: SLOW_ANSWER_MS * 6 });
      // Once the refresh is done the top bar is back where it was.
      await eventually(page, () => field.boundingBox(), (after) => after !== null && after.y < box.y, 'the top bar moves back up');
    },
  },
  {
    name: 'pull to refresh: a pull on the Movies tab refreshes the feed once, and a scrolled feed scrolls back instead',
    context: TOUCH_PHONE,
    async run(ctx) {
      const { page } = ctx;
      const feed = await openMovies(ctx);
      await pullTwiceDuringOneRefresh(ctx, feed, '/api/home');

      // Away from the top the same drag scrolls the feed back up and refreshes nothing.
      const box = await feed.boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      await touchDrag(page, { x, y: box.y + 600 }, { x, y: box.y + 200 });
      const scrolled = await eventually(
        page,
        () => feed.evaluate((el) => el.scrollTop),
        (top) => top > 100,
        'a drag up scrolls the feed',
      );
      const before = await requestsTo(ctx, '/api/home');
      await touchDrag(page, { x, y: box.y + 200 }, { x, y: box.y + 300 });
      await eventually(page, () => feed.evaluate((el) => el.scrollTop), (top) => top < scrolled, 'a drag down scrolls back');
      await page.waitForTimeout(500);
      assert.equal(await requestsTo(ctx, '/api/home'), before, 'scrolling back asks for nothing');
      assert.equal(await page.getByRole('progressbar', { name: 'Refreshing' }).count(), 0);
    },
  },
  {
    name: 'pull to refresh: a Movies tab that failed to load loads with a pull, as its message says',
    context: TOUCH_PHONE,
    async run(ctx) {
      const { page, appUrl } = ctx;
      // The first load and its one retry fail.
      await ctx.control('switch', { path: '/api/home', status: 500, times: 2 });
      await page.goto(`${appUrl}/`);
      await page.getByText('Failed to load home. Pull down to retry.').waitFor({ timeout: 25_000 });
      const before = await requestsTo(ctx, '/api/home');
      await touchDrag(page, { x: 200, y: 150 }, { x: 200, y: 550 });
      await page.getByTestId('hero-carousel').waitFor();
      assert.equal((await requestsTo(ctx, '/api/home')) - before, 1, 'the pull asked for the feed once');
    },
  },
  {
    name: 'pull to refresh: a pull on a genre landing refreshes it once',
    context: TOUCH_PHONE,
    async run(ctx) {
      const { page, appUrl } = ctx;
      await page.goto(`${appUrl}/genre/action`);
      const grid = page.getByTestId('titles-grid');
      await grid.getByRole('button').first().waitFor({ timeout: 25_000 });
      await pullTwiceDuringOneRefresh(ctx, grid, '/api/genres/by-slug/action');
    },
  },
];
