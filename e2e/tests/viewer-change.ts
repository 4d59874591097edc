import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet, openInRunningApp, signInByStorage } from '../harness/session';
import { accessibleNames, apiGetAs, countBy, eventually, fixtureLog, type LogEntry } from '../harness/screen';
import { SPLASH_HOLD_MS } from '../../ui/splash/splash-hold';

type Titled = { id: string; title: string | null };

const ASHA = { phone: '+919812345678' };
const SAM = { phone: '+14155550100' };
const SAM_ACCOUNT = 'acc-sam';
const ASHA_MAIN = 'pr-1';
const ASHA_KIDS = 'pr-2';
const SAM_MAIN = 'pr-4';
/** How long a settled screen is watched for requests that keep coming. */
const WATCH_MS = 5000;

const requestKey = (entry: LogEntry) => `${entry.method} ${entry.path}${entry.query}`;

/** Fails when any request reached the fixture more than twice (a first try and its one retry). */
async function assertEachAskedAtMostTwice(ctx: E2eContext, what: string) {
  const counts = countBy(await fixtureLog(ctx), requestKey);
  const repeated = [...counts].filter(([, count]) => count > 2);
  assert.deepEqual(repeated, [], `${what}: requests asked more than twice`);
}

/** The text on screen and everything in local storage, where no trace of a signed-out viewer may stay. */
async function textAndStorage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const stored = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`);
    return [document.body.innerText, ...stored].join('\n');
  });
}

/** Fails when any of `traces` (names, numbers) is on screen or in local storage. */
async function assertNoTrace(page: Page, traces: string[], what: string) {
  const text = await textAndStorage(page);
  assert.deepEqual(traces.filter((trace) => text.includes(trace)), [], `${what}: the previous viewer is on screen or in storage`);
}

/** The labels of the buttons under `scope`; image-only posters carry their title only there. */
function buttonLabelsIn(scope: Locator): Promise<string[]> {
  return scope.locator('[role="button"]').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

/** The labels in the shown list page's grid (its posters, back button and state block). */
function gridTitles(page: Page): Promise<string[]> {
  return buttonLabelsIn(page.locator('[data-testid="titles-grid"]:visible'));
}

/** Fails when the shown list page's grid holds one of `titles`. */
async function assertGridLacks(page: Page, titles: string[], what: string) {
  const shown = await gridTitles(page);
  assert.deepEqual(shown.filter((title) => titles.includes(title)), [], `${what}: the previous viewer's titles are shown`);
}

async function titlesOf(ctx: E2eContext, path: string, token: string, profileId: string): Promise<string[]> {
  return ((await apiGetAs(ctx, path, token, profileId)) as Titled[]).map((video) => video.title ?? '').filter(Boolean);
}

/** The cards of the Movies tab's continue-watching row, by their labels; none when the row is not drawn. */
async function continueRowTitles(page: Page): Promise<string[]> {
  const row = page
    .locator('[data-testid="feed-row"]:visible')
    .filter({ has: page.getByRole('heading', { name: 'Continue Watching', exact: true }) });
  // A card's label is its title, then the time left that it shows.
  return (await buttonLabelsIn(row))
    .filter((label) => !label.startsWith('Remove '))
    .map((label) => label.replace(/, [^,]* left$/, ''));
}

/** The one of `locator`'s elements that is on screen: screens below in the stack stay in the page, out of sight. */
const onScreen = (locator: Locator) => locator.filter({ visible: true }).first();

async function signOutFromProfileTab(page: Page) {
  await onScreen(page.getByRole('button', { name: 'Open profile' })).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await onScreen(page.getByRole('button', { name: 'Sign out', exact: true })).click();
  await page.waitForURL((url) => url.pathname === '/sign-in');
}

/** The top bar's avatar shows `letter`: the active profile's, or the account holder's without one. */
function avatarShows(page: Page, letter: string, timeout?: number) {
  return onScreen(page.getByRole('button', { name: 'Open profile' })).getByText(letter, { exact: true }).waitFor({ timeout });
}

/** Picks `name` on the profiles screen, opened from the avatar as a viewer does, and waits for the tabs. */
async function switchProfile(page: Page, name: string) {
  await onScreen(page.getByRole('button', { name: 'Open profile' })).click();
  await onScreen(page.getByRole('button', { name: /^Switch profile\b/ })).click();
  await onScreen(page.getByRole('button', { name, exact: true })).click();
  await page.waitForURL((url) => url.pathname === '/');
  await avatarShows(page, name[0]);
}

/**
 * Signs Asha in, picks Kids in the app, so that the app stores it as her choice, and starts the app
 * again with `listSwitch` on the profile list; yields when it started again.
 */
async function startAgainAsHerKids(ctx: E2eContext, listSwitch: Record<string, unknown>): Promise<number> {
  const { page, appUrl, control } = ctx;
  await signInByStorage(ctx, ASHA);
  await page.goto(appUrl);
  await avatarShows(page, 'A', 25_000);
  await switchProfile(page, 'Kids');
  await control('switch', { path: '/api/me/profiles', method: 'GET', times: 1, ...listSwitch });
  await control('clear-log');
  const restarted = Date.now();
  await page.reload();
  return restarted;
}

/** Tells the app it went to the background and came back, as a phone does. */
async function returnToApp(page: Page) {
  // Text, not a function: the test compiler's helpers do not exist in the page.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));`);
  }
}

/** From now on the page notes every one of `texts` that it ever holds, shown or hidden. */
async function noteTexts(page: Page, texts: string[]) {
  // Text, not a function: the test compiler's helpers do not exist in the page.
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(texts)};
    const seen = new Set();
    const check = () => {
      const text = document.body.textContent || '';
      for (const each of wanted) if (text.includes(each)) seen.add(each);
    };
    check();
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
    window.e2eSeenTexts = () => [...seen];
  })()`);
}

function textsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { e2eSeenTexts: () => string[] }).e2eSeenTexts());
}

/** The tiles of the grid whose rows carry `rowPrefix`, in the order drawn; a tab out of sight counts too. */
async function gridOrder(page: Page, rowPrefix: string): Promise<string[]> {
  const names = await accessibleNames(page, `[data-testid^="${rowPrefix}"] [role="button"]`);
  return names.filter((name) => name !== '' && !/ favourites$/.test(name));
}

/** The requests sent with `accountId`'s session, each as its method, path and query with the profile it named. */
async function requestsOf(ctx: E2eContext, accountId: string): Promise<string[]> {
  return (await fixtureLog(ctx))
    .filter((entry) => entry.accountId === accountId)
    .map((entry) => `${requestKey(entry)} as ${entry.profileId ?? 'none'}`);
}

/** Asha's profiles among `requests`. */
const underHerProfiles = (requests: string[]) => requests.filter((request) => / as pr-[123]$/.test(request));

/** Sam signs in by a magic link opened in the running app; yields what his session asked once the Movies tab has settled. */
async function samSignsIn(ctx: E2eContext): Promise<string[]> {
  await magicLinkInApp(ctx, SAM);
  await avatarShows(ctx.page, 'S');
  await onScreen(ctx.page.getByTestId('hero-slide')).waitFor();
  await ctx.page.waitForTimeout(3000);
  return requestsOf(ctx, SAM_ACCOUNT);
}

/**
 * Signs an account in with a magic link opened in the running app, as WhatsApp's link does on a
 * phone; without `returnTo` the app goes on to the tabs.
 */
async function magicLinkInApp(ctx: E2eContext, who: { phone: string }, returnTo?: string) {
  const link = (await ctx.control('magic-link', who)) as { url: string };
  await openInRunningApp(ctx.page, returnTo ? `${link.url}&returnTo=${encodeURIComponent(returnTo)}` : link.url);
  await ctx.page.waitForURL((url) => url.pathname === '/wa');
  await ctx.page.waitForURL((url) => url.pathname === (returnTo ?? '/'), { timeout: 20_000 });
}

export const viewerChangeTests: E2eTest[] = [
  {
    name: 'signed out, each screen that needs an account asks at most twice and shows its failure text',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      const video = ((await apiGet(ctx, '/api/videos')) as Titled[]).find((v) => v.title)!;
      const screens: { path: string; shows: string; before?: () => Promise<unknown> }[] = [
        { path: `/watch/${video.id}`, shows: video.title ?? '' },
        { path: '/my-list', shows: 'Couldn’t load your list' },
        { path: '/recently-watched', shows: 'Couldn’t load history' },
        { path: '/account', shows: 'Couldn’t load your account' },
        { path: '/help', shows: 'Couldn’t load help pages.', before: () => control('switch', { path: '/api/docs', status: 401 }) },
      ];
      for (const screen of screens) {
        await control('switch', { clear: true });
        await screen.before?.();
        await page.goto(`${appUrl}${screen.path}`);
        await control('clear-log');
        await page.getByText(screen.shows, { exact: true }).first().waitFor({ timeout: 25_000 });
        await page.waitForTimeout(WATCH_MS);
        await assertEachAskedAtMostTwice(ctx, screen.path);
        await page.getByText(screen.shows, { exact: true }).first().waitFor({ timeout: 1000 });
      }
    },
  },
  {
    name: 'a session the server ends is signed out once, its requests stop and the screen shows the signed-out state',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      await signInByStorage(ctx, ASHA);
      await page.goto(`${appUrl}/profile`);
      await page.getByText('Asha Verma', { exact: true }).first().waitFor({ timeout: 25_000 });
      // The server has ended the session: the account's details answer 401.
      await control('switch', { path: '/api/me/account', status: 401 });
      await control('clear-log');

      await page.getByRole('button', { name: /^Account\b/ }).click();
      await page.getByText('Couldn’t load your account', { exact: true }).waitFor();
      await eventually(page, () => page.evaluate(() => localStorage.getItem('qirano_token')), (token) => token === null, 'the token is gone');
      const settled = (await fixtureLog(ctx)).length;
      await page.waitForTimeout(WATCH_MS);
      const log = await fixtureLog(ctx);
      await assertEachAskedAtMostTwice(ctx, 'after the session ended');
      // The refused load keeps its failure: asking again as nobody would only fail again.
      assert.equal(log.filter((entry) => entry.path === '/api/me/account').length, 1, 'the refused load is not asked again');
      assert.deepEqual(log.slice(settled).map(requestKey), [], 'the requests stop');
      await page.getByText('Couldn’t load your account', { exact: true }).waitFor({ timeout: 1000 });
      // The top bar offers sign-in where the avatar was.
      await page.getByRole('button', { name: 'Sign in', exact: true }).first().waitFor();
    },
  },
  {
    name: 'after a sign-out from My List, going back shows none of the viewer’s titles, and a second account sees only its own',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const session = await signInByStorage(ctx, ASHA);
      const saved = await titlesOf(ctx, '/api/me/list', session.token, ASHA_MAIN);
      await page.goto(`${appUrl}/my-list`);
      await page.getByRole('button', { name: saved[0], exact: true }).first().waitFor({ timeout: 25_000 });

      await signOutFromProfileTab(page);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/my-list');
      await page.getByText('Couldn’t load your list', { exact: true }).waitFor();
      const traces = ['Asha Verma', ASHA.phone];
      await assertGridLacks(page, saved, 'My List after sign-out');
      await assertNoTrace(page, traces, 'My List after sign-out');

      // Sam signs in from the same running app and has saved nothing.
      await magicLinkInApp(ctx, SAM, '/my-list');
      await onScreen(page.getByText('Your list is empty', { exact: true })).waitFor();
      await onScreen(page.getByRole('button', { name: 'Open profile' })).getByText('S', { exact: true }).waitFor();
      await assertGridLacks(page, saved, 'My List signed in as Sam');
      await assertNoTrace(page, traces, 'My List signed in as Sam');
      // The screens still on the stack below are Sam's too.
      for (let step = 1; step <= 3 && new URL(page.url()).origin === new URL(appUrl).origin; step += 1) {
        await page.goBack();
        if (new URL(page.url()).origin !== new URL(appUrl).origin) break;
        await page.waitForTimeout(500);
        await assertGridLacks(page, saved, `${step} step(s) back, signed in as Sam`);
        await assertNoTrace(page, traces, `${step} step(s) back, signed in as Sam`);
      }
    },
  },
  {
    name: 'after a sign-out from Account, going back shows neither the phone number nor the name',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await signInByStorage(ctx, ASHA);
      await page.goto(`${appUrl}/account`);
      await page.getByText(ASHA.phone, { exact: true }).waitFor({ timeout: 25_000 });
      await signOutFromProfileTab(page);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/account');
      await page.getByText('Couldn’t load your account', { exact: true }).waitFor();
      await assertNoTrace(page, [ASHA.phone, 'Asha Verma', 'asha.verma@example.com'], 'Account after sign-out');
    },
  },
  {
    name: 'after a sign-out the Movies tab drops the continue-watching row, and signing in again brings the profile’s back',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const session = await signInByStorage(ctx, ASHA);
      const watched = await titlesOf(ctx, '/api/me/recently-watched', session.token, ASHA_MAIN);
      await page.goto(appUrl);
      await eventually(page, () => continueRowTitles(page), (shown) => shown.length > 0, 'the row shows her titles', 25_000);

      // Account, Sign out, then back twice to the Movies tab.
      await onScreen(page.getByRole('button', { name: 'Open profile' })).click();
      await page.getByRole('button', { name: /^Account\b/ }).click();
      await page.waitForURL((url) => url.pathname === '/account');
      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      await page.goBack();
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await onScreen(page.getByTestId('hero-slide')).waitFor();
      assert.deepEqual(await continueRowTitles(page), [], 'no continue-watching row for a guest');
      await assertNoTrace(page, ['Asha Verma'], 'the Movies tab after sign-out');
      assert.ok(watched.length > 0, 'she has watched titles');

      await ctx.control('clear-log');
      await magicLinkInApp(ctx, ASHA);
      await eventually(page, () => continueRowTitles(page), (shown) => shown.length > 0, 'the row is back after signing in again');
      const homes = (await fixtureLog(ctx)).filter((entry) => entry.path === '/api/home' && entry.hasToken);
      assert.equal(homes.at(-1)?.profileId, ASHA_MAIN, 'the feed is fetched under her profile');
    },
  },
  {
    name: 'a switch to Kids while the kid’s lists answer slowly never shows the previous profile’s titles',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      const session = await signInByStorage(ctx, ASHA);
      const hers = await titlesOf(ctx, '/api/me/recently-watched', session.token, ASHA_MAIN);
      const kids = new Set(await titlesOf(ctx, '/api/me/recently-watched', session.token, ASHA_KIDS));
      const onlyHers = hers.filter((title) => !kids.has(title));
      assert.ok(onlyHers.length > 0, 'the two profiles have watched different titles');

      // Her row on the Movies tab and her Recently Watched page, both still mounted when she switches.
      await page.goto(appUrl);
      await eventually(page, () => continueRowTitles(page), (shown) => shown.includes(onlyHers[0]), 'her row shows', 25_000);
      await onScreen(page.getByRole('button', { name: 'Open profile' })).click();
      await page.getByRole('button', { name: /^Recently Watched\b/ }).click();
      await page.waitForURL((url) => url.pathname === '/recently-watched');
      await eventually(page, () => gridTitles(page), (shown) => shown.includes(onlyHers[0]), 'her history shows');
      for (const path of ['/api/me/recently-watched', '/api/me/list', '/api/home']) await control('switch', { path, delayMs: 2500 });
      await onScreen(page.getByRole('button', { name: 'Open profile' })).click();
      await onScreen(page.getByRole('button', { name: /^Switch profile\b/ })).click();
      await page.getByRole('button', { name: 'Kids', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/');

      // While the kid's answers are on their way, sample what is on screen.
      const sampleUntilKidsShow = async (what: string, read: () => Promise<string[]>) => {
        const until = Date.now() + 10_000;
        for (;;) {
          const shown = await read();
          assert.deepEqual(shown.filter((title) => onlyHers.includes(title)), [], `${what}: her titles under the kid's profile`);
          if ([...kids].every((title) => shown.includes(title))) return;
          assert.ok(Date.now() < until, `${what}: the kid's titles never showed; last seen ${JSON.stringify(shown)}`);
          await page.waitForTimeout(100);
        }
      };
      await onScreen(page.getByRole('button', { name: 'Open profile' })).getByText('K', { exact: true }).waitFor();
      await sampleUntilKidsShow('the Movies tab', () => continueRowTitles(page));
      await onScreen(page.getByRole('button', { name: 'Open profile' })).click();
      await page.getByRole('button', { name: /^Recently Watched\b/ }).click();
      await page.waitForURL((url) => url.pathname === '/recently-watched');
      await sampleUntilKidsShow('Recently Watched', () => gridTitles(page));
    },
  },
  {
    name: 'with the profile list failing once, requests keep the stored profile and the list loads on return to the app',
    async run(ctx) {
      const { page } = ctx;
      // The next start finds the kid stored, and the list fails once.
      await startAgainAsHerKids(ctx, { status: 500 });
      await onScreen(page.getByTestId('hero-slide')).waitFor({ timeout: 25_000 });
      await eventually(page, () => continueRowTitles(page), (shown) => shown.length > 0, 'the kid’s continue-watching row shows');
      const feedLoads = (await fixtureLog(ctx)).filter((entry) => ['/api/home', '/api/me/recently-watched'].includes(entry.path));
      assert.deepEqual(
        feedLoads.filter((entry) => entry.profileId !== ASHA_KIDS).map(requestKey),
        [],
        'the feed is asked for as the stored profile, never as the whole account',
      );
      // Without a list the top bar and the Profile tab still show the kid, never the account holder.
      await avatarShows(page, 'K');
      await onScreen(page.getByRole('button', { name: 'Open profile' })).click();
      await page.getByTestId('profile-avatar').getByText('K', { exact: true }).waitFor();
      await page.getByText('Kids', { exact: true }).first().waitFor();

      // The profiles screen says the list could not load; back in the app, it loads and the profile shows.
      await onScreen(page.getByRole('button', { name: /^Switch profile\b/ })).click();
      await page.getByText('Couldn’t load your profiles.', { exact: true }).waitFor();
      await returnToApp(page);
      for (const name of ['Asha', 'Kids', 'Dadi']) await page.getByRole('button', { name, exact: true }).waitFor();
      await avatarShows(page, 'K');
    },
  },
  {
    name: 'a start with the profile list slower than the wait opens at once as the stored Kids profile',
    async run(ctx) {
      const { page } = ctx;
      const started = await startAgainAsHerKids(ctx, { delayMs: 15_000 });
      await avatarShows(page, 'K', 25_000);
      await onScreen(page.getByRole('tab')).waitFor();
      assert.ok(Date.now() - started < 9000, `the tabs showed after ${Date.now() - started} ms, before the list answered`);
      const personal = ['/api/home', '/api/me/recently-watched', '/api/me/list', '/api/me/preferences'];
      const asked = (await fixtureLog(ctx)).filter((entry) => entry.hasToken && personal.includes(entry.path));
      assert.ok(asked.some((entry) => entry.path === '/api/home'), 'the feed is asked for');
      assert.deepEqual(asked.filter((entry) => entry.profileId !== ASHA_KIDS).map(requestKey), [], 'every answer of the profile is asked as the kid');
      await onScreen(page.getByRole('button', { name: 'Open profile' })).click();
      await onScreen(page.getByRole('button', { name: /^Switch profile\b/ })).getByText('Kids', { exact: true }).waitFor();
    },
  },
  {
    name: 'a profile switch keeps the Live TV and Radio grids in their order, with no loading in between, and asks for neither list again',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      await signInByStorage(ctx, ASHA);
      await page.goto(`${appUrl}/tv`);
      const channels = await eventually(page, () => gridOrder(page, 'tvtabrow'), (order) => order.length > 3, 'the channel grid shows', 25_000);
      await page.getByRole('tab', { name: 'Radio' }).click();
      const stations = await eventually(page, () => gridOrder(page, 'radiorow'), (order) => order.length > 3, 'the station grid shows');
      await noteTexts(page, ['Loading channels…', 'Loading stations…', 'No channels match', 'No stations match']);
      await control('clear-log');

      await switchProfile(page, 'Kids');
      await eventually(
        page,
        async () => (await fixtureLog(ctx)).filter((entry) => entry.path === '/api/home').map((entry) => entry.profileId),
        (ids) => ids.includes(ASHA_KIDS),
        'the kid’s feed is asked for',
      );
      await page.waitForTimeout(1500);
      assert.deepEqual(await gridOrder(page, 'tvtabrow'), channels, 'the channel grid keeps its order');
      assert.deepEqual(await gridOrder(page, 'radiorow'), stations, 'the station grid keeps its order');
      assert.deepEqual(await textsSeen(page), [], 'no grid went back to loading or emptied');
      const lists = (await fixtureLog(ctx)).filter((entry) => ['/api/channels', '/api/radio'].includes(entry.path));
      assert.deepEqual(lists.map(requestKey), [], 'the lists of everyone are not asked again');
    },
  },
  {
    name: 'another account signing in inside the running app asks for each answer once, under its own profile, and shows nothing of the first',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      const session = await signInByStorage(ctx, ASHA);
      const watched = await titlesOf(ctx, '/api/me/recently-watched', session.token, ASHA_MAIN);
      await page.goto(appUrl);
      await eventually(page, () => continueRowTitles(page), (shown) => shown.length > 0, 'her row shows', 25_000);
      await control('clear-log');

      const asked = await samSignsIn(ctx);
      const counts = countBy(asked, (request) => request);
      assert.deepEqual([...counts].filter(([, count]) => count > 1), [], 'nothing is asked twice');
      assert.deepEqual(underHerProfiles(asked), [], 'nothing goes out under her profiles');
      for (const path of ['/api/home', '/api/me/recently-watched', '/api/me/preferences']) {
        assert.deepEqual(
          asked.filter((request) => request.startsWith(`GET ${path} `)),
          [`GET ${path} as ${SAM_MAIN}`],
          `${path} is asked once, under his profile`,
        );
      }
      assert.deepEqual(await continueRowTitles(page).then((shown) => shown.filter((title) => watched.includes(title))), [], 'none of her titles show');
      await assertNoTrace(page, ['Asha Verma', ASHA.phone], 'the Movies tab signed in as Sam');
    },
  },
  {
    name: 'after a sign-out, another account whose profile list fails once never asks under the first account’s stored profile',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      await signInByStorage(ctx, ASHA);
      await page.goto(appUrl);
      await avatarShows(page, 'A', 25_000);
      await signOutFromProfileTab(page);

      await control('switch', { path: '/api/me/profiles', method: 'GET', status: 500, times: 1 });
      await control('clear-log');
      const asked = await samSignsIn(ctx);
      assert.ok(asked.some((request) => request.startsWith('GET /api/home ')), 'his feed is asked for');
      assert.deepEqual(underHerProfiles(asked), [], 'nothing goes out under her profile');
      assert.deepEqual(
        (await fixtureLog(ctx)).filter((entry) => entry.status === 404).map(requestKey),
        [],
        'the server finds every profile it is asked as',
      );

      // Back in the app, his list loads and his profile takes over.
      await control('clear-log');
      await returnToApp(page);
      await eventually(
        page,
        async () => (await requestsOf(ctx, SAM_ACCOUNT)).filter((request) => request.startsWith('GET /api/home ')),
        (homes) => homes.includes(`GET /api/home as ${SAM_MAIN}`),
        'his feed is asked for under his profile',
      );
    },
  },
  {
    name: 'with every call to the server hung, the start opens within eleven seconds and shows the tabs after the splash’s hold',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      await signInByStorage(ctx, ASHA);
      await control('switch', { path: '/api/*', delayMs: 60_000 });
      const started = Date.now();
      await page.goto(appUrl);
      await onScreen(page.getByRole('tab')).waitFor({ timeout: 30_000 });
      const shown = Date.now();
      // The app's first request goes out as it mounts (the update check); the start route asks for
      // the Movies tab's feed as it mounts, once the gate has opened.
      const log = await fixtureLog(ctx);
      const feed = log.find((entry) => entry.path === '/api/home');
      assert.ok(log.length > 0 && feed, 'the start route asked for the feed');
      const mounted = Date.parse(log[0].time);
      const opened = Date.parse(feed.time);
      assert.ok(opened - mounted < 11_000, `the gate opened ${opened - mounted} ms after the app mounted`);
      assert.ok(shown - opened < SPLASH_HOLD_MS + 1000, `the tabs showed ${shown - opened} ms after the gate opened`);
      assert.ok(shown - started < 15_000, `the tabs showed ${shown - started} ms after the start`);
    },
  },
  {
    name: 'a magic link whose profile list never answers moves on to the tabs within eleven seconds',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      await page.goto(appUrl);
      await onScreen(page.getByRole('tab')).waitFor({ timeout: 25_000 });
      await control('switch', { path: '/api/me/profiles', method: 'GET', delayMs: 60_000 });
      const link = (await control('magic-link', ASHA)) as { url: string };
      const started = Date.now();
      await openInRunningApp(page, link.url);
      await page.waitForURL((url) => url.pathname === '/wa');
      await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
      const took = Date.now() - started;
      assert.ok(took < 11_000, `the magic link moved on after ${took} ms`);
      // As a cold start does: the account goes on without a profile.
      await avatarShows(page, 'A');
    },
  },
  {
    name: 'a save still running at sign-out puts nothing of the account back on screen, whether it fails or goes through',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      await signInByStorage(ctx, ASHA);
      const traces = [ASHA.phone, 'Asha Verma', 'asha.verma@example.com', 'Asha R'];
      for (const [round, outcome] of [{ status: 500 }, {}].entries()) {
        await control('switch', { clear: true });
        // The first round starts the app on the account screen; the next signs in again inside it.
        if (round === 0) await page.goto(`${appUrl}/account`);
        else await magicLinkInApp(ctx, ASHA, '/account');
        const field = onScreen(page.getByRole('textbox', { name: 'Your name' }));
        await onScreen(page.getByText(ASHA.phone, { exact: true })).waitFor({ timeout: 25_000 });
        await control('switch', { path: '/api/me/profiles/*', method: 'PATCH', delayMs: 2500, ...outcome });
        await control('clear-log');
        await field.fill('Asha R');
        await onScreen(page.getByRole('button', { name: 'Save', exact: true })).click();
        await onScreen(page.getByTestId('save-spinner')).waitFor();
        await onScreen(page.getByRole('button', { name: 'Sign out', exact: true })).click();
        await page.waitForURL((url) => url.pathname === '/sign-in');

        await openInRunningApp(page, '/profile');
        await onScreen(page.getByRole('button', { name: /^Account\b/ })).click();
        await page.waitForURL((url) => url.pathname === '/account');
        await onScreen(page.getByText('Couldn’t load your account', { exact: true })).waitFor();
        await page.waitForTimeout(3500);
        await onScreen(page.getByText('Couldn’t load your account', { exact: true })).waitFor({ timeout: 1000 });
        const what = `after a sign-out with a save that answers ${outcome.status ?? 200}`;
        await assertNoTrace(page, traces, what);
        assert.deepEqual(
          (await fixtureLog(ctx)).filter((entry) => entry.path === '/api/me/account' && entry.method === 'PATCH').map(requestKey),
          [],
          `${what}: no account update goes out once the account has signed out`,
        );
      }
    },
  },
];
