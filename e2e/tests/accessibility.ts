/*
 * Checks the web app's accessibility in a real browser: axe scans of the main screens, touch areas
 * that reach past a control's drawn edge, and keyboard use of rows and sliders. The touch helpers
 * turn a control's box into points, ask the browser what lies there, and hand back one point to
 * tap, so a test can cover both the geometry and the press. Steps inside a test build on each
 * other, because a tap often leaves the screen that the next step starts from. After the first
 * full load, most moves between screens go through the app's own router, which keeps the app's
 * state.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seriousViolations } from '../harness/axe';
import type { E2eContext, E2eTest } from '../harness/runner';
import { eventually } from '../harness/screen';
import { apiGet, openInRunningApp, signInByStorage } from '../harness/session';
import { TOUCH_PHONE } from '../harness/touch';

/**
 * API answers are cast to this shape with no check at run time, so a changed answer surfaces in a
 * later comparison and not at the cast.
 */
type Titled = { id: string; slug?: string | null; title?: string | null };
/**
 * `videos` is the part of the row that comes with the home feed; a paged row's later videos come
 * from the collection's own endpoint.
 */
type HomeCollection = { id: string; title: string | null; videos: Titled[]; videoCount?: number | null };

// The main routes, each opened in the running app as a link would.
const ROUTES = [
  '/tv',
  '/radio',
  '/news',
  '/browse',
  '/profile',
  '/watch/v1',
  '/movies/the-monsoon-market',
  '/genre/action',
  '/language/english',
  '/person/imran-rao',
  '/news/n1',
  '/my-list',
  '/recently-watched',
  '/help',
  '/doc/faq',
  '/account',
  '/devices',
  '/profiles',
  '/connect-tv',
  '/age-restricted',
  '/sign-in',
];

// The search field of each domain's tab, with a text that finds something there.
const SEARCHES = [
  { path: '/', field: 'Search movies', query: 'harbour' },
  { path: '/tv', field: 'Search TV', query: 'tamil' },
  { path: '/radio', field: 'Search radio', query: 'mirchi' },
];

/** Waits until the page has loaded what it asks for, and its pictures have faded in. */
async function settle(page: Page) {
  // Scanning while requests still run would judge loading placeholders instead of the finished
  // screen.
  await page.waitForLoadState('networkidle');
  // A fade makes no requests, so network silence can't tell when it ends; a fixed wait covers it.
  await page.waitForTimeout(400);
}

/** The Movies tab from the top of its feed to the end, a screen at a time, so that every row is drawn once. */
async function movieTabScreens(page: Page, check: (where: string) => Promise<void>) {
  // The feed scrolls inside its own element, so its scroll position is moved here and not the
  // window's.
  const feed = page.getByTestId('collections-feed');
  for (let screen = 0; ; screen += 1) {
    await settle(page);
    await check(`/ at screen ${screen}`);
    // The browser clamps `scrollTop` to the scroll range, so at the end the assignment changes
    // nothing, and that is the stop signal. A feed 2000 tall in a view of 800 is checked at 0, 800
    // and 1200; the next step asks for 2000, stays at 1200 and ends the loop.
    const moved = await feed.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight;
      return element.scrollTop !== before;
    });
    if (!moved) return;
  }
}

/**
 * Gathers findings from all the screens and asserts once at the end, so one run lists every place
 * with a problem instead of stopping at the first.
 */
async function routesHaveNoSeriousViolations(ctx: E2eContext) {
  const { page } = ctx;
  const found: string[] = [];
  const check = async (where: string) => {
    found.push(...(await seriousViolations(page)).map((line) => `${where}: ${line}`));
  };
  // This is the sole full load of the scan. The later moves need the app already running, since
  // they call the router that it puts on the page's global object.
  await page.goto(ctx.appUrl);
  await page.getByTestId('hero-slide').first().waitFor({ state: 'visible', timeout: 25_000 });
  await movieTabScreens(page, check);
  for (const route of ROUTES) {
    await openInRunningApp(page, route);
    // Navigation can go on after the router call returns, so without this wait axe could scan the
    // previous screen. The path must match exactly, so a route that redirects elsewhere times out
    // here.
    await page.waitForURL((url) => url.pathname === route);
    await settle(page);
    await check(route);
  }
  // The search overlay in each of its domains, before and after the viewer types.
  for (const { path, field, query } of SEARCHES) {
    await openInRunningApp(page, path);
    // Screens lower in the stack stay in the document with fields of the same name, so hidden ones
    // are filtered out before the first is taken.
    const input = page.getByRole('textbox', { name: field }).filter({ visible: true }).first();
    await input.click();
    await settle(page);
    await check(`${path} searching`);
    // Typing key by key lets the overlay react to each letter as it does for a viewer, where
    // `fill` would set the whole text at once.
    await input.pressSequentially(query, { delay: 20 });
    await settle(page);
    await check(`${path} searching "${query}"`);
    // The overlay is closed so that the next domain starts from its plain tab.
    await page.getByRole('button', { name: 'Close search' }).filter({ visible: true }).first().click();
  }
  // Comparing with an empty list, rather than checking a length, prints each finding with its
  // screen when the test fails.
  assert.deepEqual(found, [], 'no serious or critical violation but the design’s muted text on the dark surfaces');
}

type Side = 'left' | 'right' | 'top' | 'bottom';
const ALL_SIDES: Side[] = ['left', 'right', 'top', 'bottom'];

/** A point `beyond` past one edge of the box, level with its middle. */
function pointBeyond(box: { x: number; y: number; width: number; height: number }, side: Side, beyond: number) {
  // For a box at (100, 200) that is 40 by 20, the middle is (120, 210). Seven past the left edge
  // is then (93, 210), and seven past the bottom is (120, 227).
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (side === 'left') return { ...middle, x: box.x - beyond };
  if (side === 'right') return { ...middle, x: box.x + box.width + beyond };
  if (side === 'top') return { ...middle, y: box.y - beyond };
  return { ...middle, y: box.y + box.height + beyond };
}

/** Whether a tap at the point lands on the control, or on what it holds. */
function landsOn(control: Locator, point: { x: number; y: number }): Promise<boolean> {
  // The point is in viewport coordinates, which both `boundingBox` and `elementFromPoint` use, so
  // no conversion is needed.
  return control.evaluate((element, { x, y }) => {
    // This gives the topmost element, so a control covered by something else counts as missed. A
    // point outside the viewport gives null and counts as a miss too.
    const hit = document.elementFromPoint(x, y);
    return !!hit && element.contains(hit);
  }, point);
}

/**
 * The control takes a tap up to `slop` past its drawn edge on each of `sides`, and, where `outside`
 * holds, none a little further out. Returns a point in the touch area past its first side.
 */
async function assertTouchArea(control: Locator, what: string, slop: number, sides: Side[] = ALL_SIDES, outside = sides) {
  // The box is measured once for all the checks, so the control must be on screen and at rest.
  // `boundingBox` neither scrolls to it nor waits for a movement to end.
  const box = await control.boundingBox();
  assert.ok(box, `${what} is drawn`);
  for (const side of sides) {
    // With a slop of 8, a point 7 past the edge must hit and one 10 past must miss. The band
    // between is left unasked, so a fractional edge does not decide the result.
    assert.equal(await landsOn(control, pointBeyond(box, side, slop - 1)), true, `${what} takes a tap ${slop - 1} past its ${side} edge`);
  }
  // An empty `outside` skips the misses altogether, for instance where a neighbour or the row
  // behind makes the outer point uninteresting. Left out, it asks for a miss on the same sides as
  // the hits.
  for (const side of outside) {
    assert.equal(await landsOn(control, pointBeyond(box, side, slop + 2)), false, `${what} takes no tap ${slop + 2} past its ${side} edge`);
  }
  // The order of `sides` matters to callers that tap the returned point: ['top', 'right'] gives a
  // point above the control, ['right', 'top'] one to its right.
  return pointBeyond(box, sides[0], slop - 1);
}

/** The label of the element that has the focus. */
async function focusedLabel(page: Page): Promise<string> {
  // An element without a label, or no focused element, gives an empty string, which then shows up
  // as a gap in the walked titles.
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
}

/** Presses Tab as a person does, waiting for the focus to move on each time. */
async function tabOnce(page: Page) {
  const before = await page.evaluate(() => document.activeElement);
  await page.keyboard.press('Tab');
  await page.waitForFunction((previous) => document.activeElement !== previous, before);
  // Moving the focus can make a row scroll, so callers that read positions next need this pause.
  await page.waitForTimeout(150);
}

/**
 * Expected titles are taken from the API, so the tests follow the fixture's data. The request
 * carries no token, which matches the signed-out keyboard test that uses it.
 */
async function homeCollection(ctx: E2eContext, title: string): Promise<HomeCollection> {
  const home = (await apiGet(ctx, '/api/home')) as { collections: HomeCollection[] };
  const found = home.collections.find((collection) => collection.title === title);
  assert.ok(found, `the fixture's feed has "${title}"`);
  return found;
}

/**
 * The page load ends before the feed is drawn, so this waits for a trending card, which the
 * callers' next steps rely on.
 */
async function openMoviesTab(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('trending-card').first().waitFor({ state: 'visible', timeout: 25_000 });
}

/**
 * Gives a number so that callers can compare by size. A missing attribute reads as 0, because
 * `Number(null)` is 0.
 */
const sliderValue = async (slider: Locator) => Number(await slider.getAttribute('aria-valuenow'));

/**
 * The runner gives each entry a fresh browser context. Entries that use `page.touchscreen` must
 * pass a context with touch turned on, since Playwright refuses taps without it.
 */
export const accessibilityTests: E2eTest[] = [
  {
    name: 'accessibility: axe finds no serious or critical violation on the main routes, signed out',
    run: routesHaveNoSeriousViolations,
  },
  {
    name: 'accessibility: axe finds no serious or critical violation on the main routes, signed in',
    async run(ctx) {
      // Must come before the first load: it registers a script that fills the browser's storage as
      // a page starts, and a page already open would stay signed out.
      await signInByStorage(ctx);
      await routesHaveNoSeriousViolations(ctx);
    },
  },
  {
    name: 'touch areas: the hero’s dots and play button, the top bar and the remove button take a finger past their edges',
    context: TOUCH_PHONE,
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx);
      await openMoviesTab(page, ctx.appUrl);

      const play = page.getByTestId('hero-play').first();
      await assertTouchArea(play, 'the hero’s play button', 8);

      const avatar = page.getByRole('button', { name: 'Open profile' }).first();
      await assertTouchArea(avatar, 'the avatar', 8, ['left', 'right', 'top', 'bottom'], ['right', 'top']);
      const home = page.getByRole('link', { name: 'Go to Movies home' }).first();
      await assertTouchArea(home, 'the wordmark', 6, ['left', 'right', 'top', 'bottom'], ['left', 'top']);

      // The continue-watching cards each have a remove button in their frame's corner.
      const remove = page.getByRole('button', { name: /^Remove / }).first();
      // The row of watched titles comes with the viewer's own data, so its buttons can appear
      // later than the trending cards.
      await remove.waitFor({ timeout: 25_000 });
      const past = await assertTouchArea(remove, 'a remove button', 8, ['top', 'right'], []);
      // The point lies 7 above the button. The question that opens shows that the button took the
      // press, and cancelling keeps the list as it was.
      await page.touchscreen.tap(past.x, past.y);
      await page.getByText('Remove from Continue watching?').waitFor();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Remove from Continue watching?').waitFor({ state: 'detached' });

      // The dots lie 8 apart, so each one's touch area meets its neighbours' between them. A dot's
      // tap holds the carousel on its slide for ten seconds.
      const dots = page.getByTestId('hero-dot');
      const last = dots.last();
      const tapAt = await assertTouchArea(last, 'the last dot', 10, ['right', 'top', 'bottom'], ['right', 'bottom']);
      await page.touchscreen.tap(tapAt.x, tapAt.y);
      // The current dot is told by its drawn width of 22, so this waits until the carousel has
      // taken the tap.
      await eventually(page, async () => (await last.boundingBox())?.width, (width) => width === 22, 'the last dot is current');
      const shownPlay = page.getByTestId('hero-play').last();
      const width = page.viewportSize()!.width;
      // While the slide moves, its button's x keeps changing, and a box measured then would be
      // stale at the tap. In a viewport 412 wide the resting place is 412 - 8 - 44 = 360.
      await eventually(page, async () => (await shownPlay.boundingBox())?.x, (x) => x === width - 8 - 44, 'the last slide has come to rest');
      const playAt = await assertTouchArea(shownPlay, 'the shown slide’s play button', 8, ['bottom'], []);
      await page.touchscreen.tap(playAt.x, playAt.y);
      // The slide decides whether a film page or the player opens, so either path is accepted.
      await page.waitForURL((url) => /^\/(movies|watch)\//.test(url.pathname));

      // The screens below in the stack keep their own top bars, unseen.
      await page.locator('input[placeholder="Search movies"]:visible').fill('tide');
      // The search overlay opens over the screen with a top bar of its own.
      const clear = page.locator('[aria-label="Clear search"]:visible').last();
      const clearAt = await assertTouchArea(clear, 'the clear button', 8, ['right', 'top', 'bottom']);
      await page.touchscreen.tap(clearAt.x, clearAt.y);
      // The button goes away once the field is empty, so its removal shows that the tap cleared
      // the text.
      await clear.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'touch areas: the tile hearts, the mini player’s buttons, news share and back, and "Clear genre" take a finger past their edges',
    context: TOUCH_PHONE,
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx);
      await page.goto(`${ctx.appUrl}/tv`);
      const heart = page.getByRole('button', { name: /^Add .* to favourites$/ }).first();
      await heart.waitFor({ timeout: 25_000 });
      // Takes the channel's name out of the label, "Add X to favourites" giving X, so that the
      // wait below follows this same channel when its label turns into "Remove X from favourites".
      const name = (await heart.getAttribute('aria-label'))!.replace(/^Add (.*) to favourites$/, '$1');
      const heartAt = await assertTouchArea(heart, 'a channel’s heart', 8, ['top', 'right', 'left', 'bottom'], []);
      await page.touchscreen.tap(heartAt.x, heartAt.y);
      await page.getByRole('button', { name: `Remove ${name} from favourites` }).waitFor();
      // The heart lies on a tile with a press of its own, so a tap that fell through would have
      // changed the path.
      assert.equal(new URL(page.url()).pathname, '/tv', 'the tap toggled the heart and opened no channel');

      await openInRunningApp(page, '/radio');
      await page.getByText('Loading stations…').waitFor({ state: 'detached', timeout: 25_000 });
      await page.getByRole('button', { name: 'Qirano FM', exact: true }).click();
      const bar = page.getByTestId('radio-mini-player');
      await bar.waitFor();
      for (const label of [/favourites$/, /^(Play|Pause)$/]) {
        // These two are measured and not pressed, so the bar stays in place for the close button's
        // tap below.
        await assertTouchArea(bar.getByRole('button', { name: label }), `the mini player’s ${label}`, 8, ['top', 'bottom'], []);
      }
      const close = bar.getByRole('button', { name: 'Close player' });
      const closeAt = await assertTouchArea(close, 'the mini player’s close button', 8, ['top', 'bottom', 'right'], ['right']);
      await page.touchscreen.tap(closeAt.x, closeAt.y);
      await bar.waitFor({ state: 'detached' });

      await openInRunningApp(page, '/browse');
      // Picking a genre is what brings up the "Clear genre" button tested next.
      await page.getByRole('button', { name: 'Action', exact: true }).click({ timeout: 25_000 });
      const clear = page.getByRole('button', { name: 'Clear genre' });
      const clearAt = await assertTouchArea(clear, '"Clear genre"', 8, ['right', 'top', 'bottom'], []);
      await page.touchscreen.tap(clearAt.x, clearAt.y);
      await clear.waitFor({ state: 'detached' });

      await openInRunningApp(page, '/news/n1');
      const share = page.getByRole('button', { name: 'Share this story' });
      await assertTouchArea(share, 'the article’s share button', 8, ['right', 'bottom'], ['right']);
      const back = page.getByRole('button', { name: 'Back' }).first();
      const backAt = await assertTouchArea(back, 'the article’s back button', 8, ['left', 'bottom'], ['left']);
      await page.touchscreen.tap(backAt.x, backAt.y);
      // Where Back leads depends on the history, so any path other than the story's is accepted.
      await page.waitForURL((url) => url.pathname !== '/news/n1');
    },
  },
  {
    name: 'touch areas: the search overlay’s buttons, a news short’s links and the channel screen’s heart and share take a finger past their edges',
    context: TOUCH_PHONE,
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx);
      // Set before the first load, so the app starts with this setting in place.
      await ctx.control('settings', { newsEnabled: true });
      await openMoviesTab(page, ctx.appUrl);

      // The search overlay, with a search of before in its recent list.
      const field = page.locator('input[placeholder="Search movies"]:visible').last();
      await field.fill('tide');
      // Enter submits the search, which puts "tide" in the recent list; clearing the field then
      // brings back that list and the microphone.
      await field.press('Enter');
      await page.locator('[aria-label="Clear search"]:visible').last().click();
      await assertTouchArea(page.locator('[aria-label="Voice search"]:visible').last(), 'the microphone', 8, ['right', 'top', 'bottom'], []);
      const forget = page.getByRole('button', { name: 'Remove tide', exact: true });
      // It ends its row, by the screen's edge; to its left the row's own press takes over.
      const forgetAt = await assertTouchArea(forget, 'a recent search’s remove button', 10, ['left', 'top', 'bottom'], ['left']);
      // The point is 9 to the left of the button, still inside its slop of 10. A press on the row
      // there would run the search instead of forgetting it.
      await page.touchscreen.tap(forgetAt.x, forgetAt.y);
      await forget.waitFor({ state: 'detached' });
      const closeSearch = page.locator('[aria-label="Close search"]:visible').last();
      const closeAt = await assertTouchArea(closeSearch, 'the overlay’s back arrow', 8, ['left', 'top', 'bottom'], ['left', 'top']);
      await page.touchscreen.tap(closeAt.x, closeAt.y);
      await closeSearch.waitFor({ state: 'detached' });

      await openInRunningApp(page, '/news');
      const share = page.getByRole('button', { name: 'Share this story' }).first();
      await share.waitFor({ timeout: 25_000 });
      await assertTouchArea(share, 'a short’s share button', 10, ['right', 'top', 'bottom'], []);
      const readMore = page.getByRole('button', { name: 'Read full story' }).first();
      const readAt = await assertTouchArea(readMore, '"Read full story"', 6, ['right', 'top', 'bottom'], []);
      await page.touchscreen.tap(readAt.x, readAt.y);
      // The trailing slash matters: the feed's own path, /news, does not satisfy the wait.
      await page.waitForURL((url) => url.pathname.startsWith('/news/'));

      const channels = (await apiGet(ctx, '/api/channels')) as { id: string; visible?: boolean }[];
      // A channel without a `visible` field counts as visible; only an explicit false rules it
      // out.
      await openInRunningApp(page, `/tv/${channels.find((c) => c.visible !== false)!.id}`);
      const heart = page.getByRole('button', { name: 'Add to favourites', exact: true });
      const heartAt = await assertTouchArea(heart, 'the channel’s heart', 6, ['top', 'bottom'], []);
      await assertTouchArea(page.getByTestId('channel-body').getByRole('button', { name: 'Share', exact: true }), 'the channel’s share button', 6, ['right', 'top', 'bottom'], ['right']);
      await page.touchscreen.tap(heartAt.x, heartAt.y);
      await page.getByRole('button', { name: 'Remove from favourites', exact: true }).waitFor();
    },
  },
  {
    name: 'keyboard: Tab reaches every tile of the trending row and of a paged row, which scroll and load as it goes',
    async run(ctx) {
      const { page } = ctx;
      const trending = await homeCollection(ctx, 'Trending Now');
      const fresh = await homeCollection(ctx, 'Fresh Episodes');
      // The home feed already holds the first page, so the walk's expected titles need pages 2 and
      // 3 from the collection's endpoint.
      const pages = [2, 3].map((n) => apiGet(ctx, `/api/collections/${fresh.id}/videos?page=${n}&limit=10`));
      // Joins the pages in their own order, whichever answers first, and stops at 25 titles: with
      // 10 to a page, that is two full pages and half of the third.
      const freshTitles = [fresh, ...((await Promise.all(pages)) as { items: Titled[] }[]).map((p) => ({ videos: p.items }))]
        .flatMap((part) => part.videos.map((video) => video.title ?? ''))
        .slice(0, 25);
      await openMoviesTab(page, ctx.appUrl);

      // Starts on the first card directly, so the number of Tab stops in the top bar has no effect
      // on the walk.
      await page.getByTestId('trending-card').first().focus();
      const seen: string[] = [await focusedLabel(page)];
      // Counts from 1 because the first label is already taken: nine presses give ten labels, or
      // fewer in a shorter row.
      for (let i = 1; i < Math.min(10, trending.videos.length); i += 1) {
        await tabOnce(page);
        seen.push(await focusedLabel(page));
        // Away from the row's ends, the focused tile is brought to the middle of the row.
        if (i === 5) {
          // Measures the tile's middle against the row's. A tile at 130 that is 144 wide has its
          // middle at 202; in a row from 0 to 412 the middle is 206, so the result is -4.
          const offCentre = await page.evaluate(() => {
            const tile = document.activeElement as HTMLElement;
            const row = tile.closest('[data-testid="trending-row"]') as HTMLElement;
            const [t, r] = [tile.getBoundingClientRect(), row.getBoundingClientRect()];
            return t.left + t.width / 2 - (r.left + r.width / 2);
          });
          // The gap after a tile is its own, so the tile sits half a gap (4) left of the middle.
          assert.ok(Math.abs(offCentre + 4) <= 1, `the sixth tile is in the middle of the row (${offCentre.toFixed(1)} off)`);
        }
      }
      // A tile's label is its title followed by details after a comma, so the text before the
      // first ", " is the title. A fixture title that itself held ", " would be cut short and fail
      // the comparison.
      const titleOf = (label: string) => label.split(', ')[0];
      assert.deepEqual(seen.map(titleOf), trending.videos.slice(0, 10).map((video) => video.title), 'Tab walks the trending row in order');
      const scrolled = await page.getByTestId('trending-row').evaluate((row) => row.scrollLeft);
      assert.ok(scrolled > 0, 'the row scrolled along with the focus');

      // On to the first tile of "Fresh Episodes", 10 to a page.
      const inFresh = () =>
        page.evaluate(() => {
          const row = document.activeElement?.closest('[data-testid="feed-row"]');
          return !!row?.querySelector('[role="heading"]')?.textContent?.includes('Fresh Episodes');
        });
      // The limit of 60 keeps a row that is never reached from looping forever; the comparison of
      // titles below then fails instead.
      for (let i = 0; i < 60 && !(await inFresh()); i += 1) await tabOnce(page);
      const walked: string[] = [titleOf(await focusedLabel(page))];
      const freshRow = page.locator('[data-testid="feed-row"]').filter({ has: page.getByRole('heading', { name: 'Fresh Episodes' }) });
      for (let i = 1; i < freshTitles.length; i += 1) {
        // As a person does, who sees the row's loading card, waits for the titles it brings.
        await freshRow.getByRole('progressbar').waitFor({ state: 'detached' });
        // If Tab were pressed before the next page arrived, the focus would leave the row and the
        // walk would end early.
        await tabOnce(page);
        walked.push(titleOf(await focusedLabel(page)));
      }
      assert.deepEqual(walked, freshTitles, 'Tab walks the paged row through its later pages');
    },
  },
  {
    name: 'keyboard: the seek and volume sliders move by arrow keys, and the seek track is disabled during an ad',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/e2e/player?id=adPre01`);
      await page.locator('iframe[title="Video player"]').waitFor({ timeout: 25_000 });
      const seek = page.getByRole('slider', { name: 'Seek' });
      // The ad has to be running before the arrow is pressed, otherwise the check below would test
      // an ordinary seek.
      await eventually(page, () => seek.getAttribute('aria-disabled'), (value) => value === 'true', 'the track is disabled during the ad');
      const during = await sliderValue(seek);
      await seek.focus();
      await page.keyboard.press('ArrowRight');
      assert.equal(await sliderValue(seek), during, 'an arrow does not seek during the ad');

      // The ad plays in real time, so this wait is given longer than the usual 15 seconds.
      await eventually(page, () => seek.getAttribute('aria-disabled'), (value) => value !== 'true', 'the track is enabled after the ad', 20_000);
      await seek.focus();
      const before = await sliderValue(seek);
      await page.keyboard.press('End');
      await eventually(page, () => sliderValue(seek), (value) => value >= 90, 'End seeks to the end');
      await page.keyboard.press('Home');
      // Playback goes on during the check, so an exact 0 can't be expected. A start at 2 allows up
      // to 5, and a start at 8 allows up to 8.
      await eventually(page, () => sliderValue(seek), (value) => value <= Math.max(before, 5), 'Home seeks back to the start');

      await page.getByRole('button', { name: 'Adjust volume' }).click();
      const volume = page.getByRole('slider', { name: 'Volume' });
      await volume.focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      // The volume starts at 100 and moves by 5 a press: 100, 95, 90, and back up to 95.
      await eventually(page, () => sliderValue(volume), (value) => value === 90, 'two steps down take the volume to 90');
      await page.keyboard.press('ArrowUp');
      await eventually(page, () => sliderValue(volume), (value) => value === 95, 'a step up takes it to 95');
    },
  },
];
