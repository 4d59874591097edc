import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { scrollInSteps } from '../harness/cards-in-view';
import type { E2eContext, E2eTest } from '../harness/runner';
import { countBy, fixtureLog, type LogEntry } from '../harness/screen';
import { signInByStorage } from '../harness/session';

/** Scrolls the Movies feed from top to bottom and returns the text and row test ids it showed on the way. */
async function scrollFeed(page: Page): Promise<{ text: string; testIds: Set<string> }> {
  const seenText = new Set<string>();
  const testIds = new Set<string>();
  const feed = page.getByTestId('collections-feed');
  await feed.waitFor();
  const box = await feed.boundingBox();
  assert.ok(box, 'the feed has a size');
  let stalled = 0;
  let lastTop = -1;
  for (let step = 0; step < 120 && stalled < 4; step += 1) {
    const snapshot = await page.evaluate(() => {
      const ids = Array.from(document.querySelectorAll('[data-testid]')).map((el) => el.getAttribute('data-testid') ?? '');
      const scroller = document.querySelector('[data-testid="collections-feed"]') as HTMLElement | null;
      if (document.querySelector('[aria-label="Advertisement"]')) ids.push('advertisement');
      return { text: document.body.innerText, ids, top: scroller?.scrollTop ?? 0 };
    });
    snapshot.text.split('\n').forEach((line) => seenText.add(line.trim().toLowerCase()));
    snapshot.ids.forEach((id) => testIds.add(id));
    stalled = snapshot.top === lastTop ? stalled + 1 : 0;
    lastTop = snapshot.top;
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  return { text: Array.from(seenText).join('\n'), testIds };
}

// Runs in the page: short flicks of the long row near its end for three seconds, 95 to 115 ms
// apart, each to another place than the last. It is text because the script compiler wraps named
// inner functions in a helper the page lacks.
const FLICK_LONG_ROW = `new Promise((done) => {
  const rows = Array.from(document.querySelectorAll('[data-testid="video-row"]'));
  const row = rows.find((r) => /^all movies & shows/i.test(r.parentElement ? r.parentElement.innerText : ''));
  const started = performance.now();
  let back = false;
  const flick = () => {
    if (row) row.scrollLeft = row.scrollWidth - row.clientWidth - (back ? row.clientWidth / 2 : 0);
    back = !back;
    if (performance.now() - started > 3000) done();
    else setTimeout(flick, 95 + Math.random() * 20);
  };
  flick();
})`;

async function log(ctx: E2eContext): Promise<LogEntry[]> {
  return (await ctx.control('log')) as LogEntry[];
}

async function openMovies(ctx: E2eContext) {
  await ctx.page.goto(`${ctx.appUrl}/`);
  await ctx.page.getByTestId('hero-carousel').waitFor({ timeout: 25_000 });
}

type StartTimes = { __splashLiftedAt?: number; __heroMovedAt?: number };

// Runs in the page: when the splash goes, and when the carousel's list first scrolls off its first
// slide. Text, not a function, so that the script compiler wraps nothing in helpers the page lacks.
const START_TIMES = `(() => {
  let seen = false;
  new MutationObserver(() => {
    if (document.querySelector('[aria-label="Loading Qirano"]')) seen = true;
    else if (seen && window.__splashLiftedAt === undefined) window.__splashLiftedAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
  const watch = () => {
    const carousel = document.querySelector('[data-testid="hero-carousel"]');
    const list = Array.from(carousel ? carousel.querySelectorAll('*') : []).find((el) => el.scrollWidth > el.clientWidth + 1);
    if (list && list.scrollLeft > 0) window.__heroMovedAt = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

// Runs in the page: every animation started on a picture's box (the element that holds its img), and every change of a trending
// card picture's class names after it was drawn. Text, for the same reason as above.
const PICTURE_FADES = `(() => {
  window.__fades = [];
  window.__pictureClassChanges = 0;
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (keyframes, options) {
    if (this.querySelector(':scope > img')) window.__fades.push({ keyframes, options, card: !!this.closest('[data-testid="trending-card"]') });
    return animate.call(this, keyframes, options);
  };
  const watch = () => new MutationObserver((changes) => {
    for (const change of changes) if (change.target.tagName === 'IMG' && change.target.closest('[data-testid="trending-card"]')) window.__pictureClassChanges += 1;
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
})()`;

type PictureFades = {
  __fades: { keyframes: unknown; options: { duration: number }; card: boolean }[];
  __pictureClassChanges: number;
};

export const moviesTests: E2eTest[] = [
  {
    name: 'movies tab: the first hero slide stays its full ten seconds from when the splash lifts, then the carousel moves on',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await page.addInitScript({ content: START_TIMES });
      await page.goto(`${appUrl}/`);
      await page.getByTestId('hero-carousel').waitFor({ timeout: 25_000 });
      await page.waitForFunction(() => (window as unknown as StartTimes).__heroMovedAt !== undefined, null, { timeout: 20_000, polling: 250 });
      const { lifted, moved } = await page.evaluate(() => {
        const times = window as unknown as StartTimes;
        return { lifted: times.__splashLiftedAt ?? NaN, moved: times.__heroMovedAt ?? NaN };
      });
      // The clock starts as the splash lifts; a timer can only ever fire late, never early.
      assert.ok(moved - lifted >= 9_900, `the first slide showed ${Math.round(moved - lifted)} ms, not its full 10 s`);
      assert.ok(moved - lifted < 12_000, `the carousel moved on ${Math.round(moved - lifted)} ms after the splash lifted`);
    },
  },
  {
    name: 'movies tab: each card picture fades in as it loads, by the browser’s animation and without restyling the picture',
    async run(ctx) {
      const { page } = ctx;
      await page.addInitScript({ content: PICTURE_FADES });
      await openMovies(ctx);
      await page.locator('[data-testid="trending-card"] img').first().waitFor({ timeout: 25_000 });
      await page.waitForFunction(() => (window as unknown as PictureFades).__fades.some((fade) => fade.card), null, { timeout: 20_000 });
      const { fades, classChanges } = await page.evaluate(() => {
        const seen = window as unknown as PictureFades;
        return { fades: seen.__fades.filter((fade) => fade.card), classChanges: seen.__pictureClassChanges };
      });
      for (const fade of fades) {
        assert.deepEqual(fade.keyframes, [{ opacity: 0 }, { opacity: 1 }]);
        assert.equal(fade.options.duration, 200);
      }
      await page.waitForTimeout(300);
      assert.equal(await page.locator('[data-testid="trending-card"] img').first().evaluate((img) => getComputedStyle(img.parentElement as Element).opacity), '1');
      assert.equal(classChanges, 0, 'no card picture changed its class names to fade');
    },
  },
  {
    name: 'movies tab shows the hero carousel and a row of every collection kind',
    async run(ctx) {
      await signInByStorage(ctx);
      await openMovies(ctx);
      const { text, testIds } = await scrollFeed(ctx.page);
      for (const heading of [
        'Trending Now',
        'Continue Watching',
        'Top 10 in India Today',
        'Spotlight',
        'Fresh Episodes',
        'My List',
        'All Movies & Shows',
        'Popular Stars',
        'Live TV',
        'Radio Stations',
        'Browse by Language',
        'Genres',
      ]) {
        assert.ok(text.includes(heading.toLowerCase()), `the feed shows "${heading}"`);
      }
      for (const id of ['trending-row', 'top10-row', 'spotlight-row', 'video-row', 'cast-row', 'language-row', 'genre-row']) {
        assert.ok(testIds.has(id), `the feed draws a ${id}`);
      }
      assert.ok(testIds.has('advertisement'), 'the feed draws an ad');
      // Virtualised: the feed never mounts all 240 titles of its longest row.
      const mounted = await ctx.page.getByTestId('poster-card').count();
      assert.ok(mounted < 120, `${mounted} poster cards mounted`);
    },
  },
  {
    name: 'movies tab: a cold start asks for each of its loads once (a failed one with its one retry), signed out and then signed in as the profile',
    async run(ctx) {
      const { page, control } = ctx;
      const startLoads = async () => {
        await page.getByTestId('trending-card').first().waitFor({ state: 'visible', timeout: 25_000 });
        // Long enough for a failed load's retry, and for a second round of loads to have started.
        await page.waitForTimeout(3000);
        return (await fixtureLog(ctx)).filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/'));
      };
      const timesAsked = (entries: LogEntry[]) => countBy(entries, (entry) => entry.path);

      await openMovies(ctx);
      const guest = await startLoads();
      const guestCounts = timesAsked(guest);
      assert.equal(guestCounts.get('/api/home'), 1, 'the feed asked once for a guest');
      assert.equal(guestCounts.get('/api/videos'), 1, 'the catalogue asked once for a guest');
      // A guest's continue-watching list is refused; the cache tries once more, and that is all.
      const watched = guest.filter((entry) => entry.path === '/api/me/recently-watched');
      assert.deepEqual(watched.map((entry) => entry.status), [401, 401], 'the refused list asked once and retried once');
      for (const [path, count] of guestCounts) {
        if (path !== '/api/me/recently-watched') assert.equal(count, 1, `${path} asked once for a guest`);
      }
      assert.ok(guest.every((entry) => !entry.hasToken), 'asked without a session');

      await control('clear-log');
      await signInByStorage(ctx);
      await page.reload();
      const signedIn = await startLoads();
      const signedInCounts = timesAsked(signedIn);
      for (const path of ['/api/home', '/api/videos', '/api/me/recently-watched']) {
        assert.equal(signedInCounts.get(path), 1, `${path} asked when signed in`);
      }
      for (const [path, count] of signedInCounts) assert.equal(count, 1, `${path} asked once when signed in`);
      const personal = signedIn.filter((entry) => ['/api/home', '/api/videos', '/api/me/recently-watched'].includes(entry.path));
      assert.ok(personal.every((entry) => entry.hasToken && entry.profileId), 'asked as the signed-in profile');
    },
  },
  {
    name: 'movies tab: scrolled down and back up, each row shows its cards as it comes into view, and the feed never jumps',
    async run(ctx) {
      const { page } = ctx;
      await openMovies(ctx);
      const down = await scrollInSteps(page, 'collections-feed', 150);
      const up = await scrollInSteps(page, 'collections-feed', -150);
      const headings = (views: typeof down) => new Set(views.flatMap((view) => view.headings.map((heading) => heading.text)));
      assert.ok(headings(down).has('From Bengal to Gujarat'), 'the scroll reached the last row');
      assert.ok(headings(up.slice(-1)).has('Trending Now'), 'and came back to the first');
      // Rows away from the view keep their place without their cards.
      for (const view of [...down, ...up]) {
        assert.ok(view.mounted <= 2 * view.visible, `${view.mounted} cards mounted while ${view.visible} show`);
      }
    },
  },
  {
    name: 'movies tab: after the window turns wider and narrower again, a scroll back up moves no row',
    async run(ctx) {
      const { page } = ctx;
      await openMovies(ctx);
      // Every row draws its cards once at the first width, then the window changes while the rows
      // above are out of view: they must take their new height at once, not when they are drawn again.
      await scrollInSteps(page, 'collections-feed', 300);
      for (const viewport of [
        { width: 700, height: 915 },
        { width: 360, height: 740 },
      ]) {
        await page.setViewportSize(viewport);
        await page.waitForTimeout(300);
        const up = await scrollInSteps(page, 'collections-feed', -150);
        assert.ok(
          up.at(-1)?.headings.some((heading) => heading.text === 'Trending Now'),
          `the scroll came back to the first row at ${viewport.width} wide`,
        );
        await scrollInSteps(page, 'collections-feed', 300);
      }
    },
  },
  {
    name: 'movies tab cards open the watch page by slug, trending cards by id',
    async run(ctx) {
      const { page } = ctx;
      await openMovies(ctx);
      await page.getByTestId('trending-card').first().click();
      await page.waitForURL((url) => url.pathname.startsWith('/watch/'));

      await openMovies(ctx);
      const { text } = await scrollFeed(page);
      assert.ok(text.includes('hindi blockbusters'));
      await page.getByTestId('video-row').getByTestId('poster-card').first().click();
      await page.waitForURL((url) => url.pathname.startsWith('/movies/'));
    },
  },
  {
    name: 'movies tab pages a long row when it is scrolled to its end',
    async run(ctx) {
      const { page } = ctx;
      await openMovies(ctx);
      // Bring the long row into view, then scroll it sideways to its end. The row list is the
      // horizontal scroller; its heading sits beside it in the row's frame.
      const findRow = () =>
        page.evaluate(() => {
          const rows = Array.from(document.querySelectorAll('[data-testid="video-row"]')) as HTMLElement[];
          const row = rows.find((r) => /^all movies & shows/i.test(r.parentElement?.innerText ?? ''));
          if (!row) return false;
          row.scrollLeft = row.scrollWidth;
          return true;
        });
      const feed = await page.getByTestId('collections-feed').boundingBox();
      for (let i = 0; i < 40 && !(await findRow()); i += 1) {
        if (feed) await page.mouse.move(feed.x + feed.width / 2, feed.y + 300);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      for (let i = 0; i < 20; i += 1) {
        await findRow();
        await page.waitForTimeout(250);
        // The feed embeds the first page, so any request for this row is the paging of its end.
        const pages = (await log(ctx)).filter((e) => e.path === '/api/collections/c-all/videos');
        if (pages.length > 0) {
          assert.equal(new URLSearchParams(pages[0].query).get('page'), '2');
          return;
        }
      }
      assert.fail('no further page of the long row was asked for');
    },
  },
  {
    name: 'movies tab: a long row swiped fast to its end again and again asks for each page once',
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx);
      // Pages that take a while to come, as on a slow network: the row goes on scrolling meanwhile.
      await ctx.control('switch', { path: '/api/collections/c-all/videos', delayMs: 400 });
      await openMovies(ctx);
      const feed = await page.getByTestId('collections-feed').boundingBox();
      assert.ok(feed, 'the feed has a size');
      const rowShows = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid="video-row"]')).some((r) =>
            /^all movies & shows/i.test(r.parentElement?.innerText ?? ''),
          ),
        );
      for (let i = 0; i < 40 && !(await rowShows()); i += 1) {
        await page.mouse.move(feed.x + feed.width / 2, feed.y + 300);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      assert.ok(await rowShows(), 'the long row came into view');

      // A phone's slower processor: the row redraws later after each scroll report than here.
      const cdp = await ctx.context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      // Each flick's end and the next one's start both report a scroll, close together.
      await page.evaluate(FLICK_LONG_ROW);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.waitForTimeout(1000);
      const pages = (await log(ctx))
        .filter((e) => e.path === '/api/collections/c-all/videos')
        .map((e) => Number(new URLSearchParams(e.query).get('page')));
      assert.ok(pages.length >= 3, `the row paged on while it was flicked (asked: ${pages.join(', ')})`);
      assert.deepEqual(
        pages,
        pages.map((_page, i) => i + 2),
        `each page was asked for once, in order (asked: ${pages.join(', ')})`,
      );
    },
  },
  {
    name: 'removing a continue-watching entry asks first, then removes it',
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx);
      await openMovies(ctx);
      const remove = page.getByRole('button', { name: /^Remove / }).first();
      await remove.waitFor();
      const label = (await remove.getAttribute('aria-label')) ?? '';
      const title = label.replace(/^Remove /, '');
      await remove.click();
      // Cancel keeps it.
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByRole('button', { name: label }).waitFor();
      await page.getByRole('button', { name: label }).click();
      await page.getByRole('button', { name: /^Remove$/ }).click();
      await page.getByRole('button', { name: label }).waitFor({ state: 'detached' });
      const deletes = (await log(ctx)).filter((e) => e.method === 'DELETE' && e.path.startsWith('/api/me/recently-watched/'));
      assert.equal(deletes.length, 1, `one removal of "${title}" reached the server`);
    },
  },
];
