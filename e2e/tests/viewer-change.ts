import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet, openInRunningApp, signInByStorage } from '../harness/session';
import { apiGetAs, eventually, fixtureLog, type LogEntry } from '../harness/screen';

type Titled = { id: string; title: string | null };

const ASHA = { phone: '+919812345678' };
const SAM = { phone: '+14155550100' };
const ASHA_MAIN = 'pr-1';
const ASHA_KIDS = 'pr-2';
/** How long a settled screen is watched for requests that keep coming. */
const WATCH_MS = 5000;

const requestKey = (entry: LogEntry) => `${entry.method} ${entry.path}${entry.query}`;

/** Fails when any request reached the fixture more than twice (a first try and its one retry). */
async function assertEachAskedAtMostTwice(ctx: E2eContext, what: string) {
  const counts = new Map<string, number>();
  for (const entry of await fixtureLog(ctx)) counts.set(requestKey(entry), (counts.get(requestKey(entry)) ?? 0) + 1);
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

async function signOutFromProfileTab(page: Page) {
  await page.getByRole('button', { name: 'Open profile' }).first().click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/sign-in');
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
      await page.getByText('Your list is empty', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open profile' }).first().getByText('S', { exact: true }).waitFor();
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
      await page.getByRole('button', { name: 'Open profile' }).first().click();
      await page.getByRole('button', { name: /^Account\b/ }).click();
      await page.waitForURL((url) => url.pathname === '/account');
      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      await page.goBack();
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByTestId('hero-slide').first().waitFor();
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
      await page.getByRole('button', { name: 'Open profile' }).first().click();
      await page.getByRole('button', { name: /^Recently Watched\b/ }).click();
      await page.waitForURL((url) => url.pathname === '/recently-watched');
      await eventually(page, () => gridTitles(page), (shown) => shown.includes(onlyHers[0]), 'her history shows');
      for (const path of ['/api/me/recently-watched', '/api/me/list', '/api/home']) await control('switch', { path, delayMs: 2500 });
      await page.getByRole('button', { name: 'Open profile' }).first().click();
      await page.getByRole('button', { name: /^Switch profile\b/ }).click();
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
      await page.getByRole('button', { name: 'Open profile' }).first().getByText('K', { exact: true }).waitFor();
      await sampleUntilKidsShow('the Movies tab', () => continueRowTitles(page));
      await page.getByRole('button', { name: 'Open profile' }).first().click();
      await page.getByRole('button', { name: /^Recently Watched\b/ }).click();
      await page.waitForURL((url) => url.pathname === '/recently-watched');
      await sampleUntilKidsShow('Recently Watched', () => gridTitles(page));
    },
  },
  {
    name: 'with the profile list failing once, requests keep the stored profile and the list loads on return to the app',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      await signInByStorage(ctx, ASHA);
      await ctx.context.addInitScript((id) => localStorage.setItem('qirano_active_profile', id), ASHA_KIDS);
      await control('switch', { path: '/api/me/profiles', method: 'GET', status: 500, times: 1 });
      await page.goto(appUrl);
      await page.getByTestId('hero-slide').first().waitFor({ timeout: 25_000 });
      await eventually(page, () => continueRowTitles(page), (shown) => shown.length > 0, 'the kid’s continue-watching row shows');
      const feedLoads = (await fixtureLog(ctx)).filter((entry) => ['/api/home', '/api/me/recently-watched'].includes(entry.path));
      assert.deepEqual(
        feedLoads.filter((entry) => entry.profileId !== ASHA_KIDS).map(requestKey),
        [],
        'the feed is asked for as the stored profile, never as the whole account',
      );

      // The profiles screen says the list could not load; back in the app, it loads and the profile shows.
      await page.getByRole('button', { name: 'Open profile' }).first().click();
      await page.getByRole('button', { name: /^Switch profile\b/ }).click();
      await page.getByText('Couldn’t load your profiles.', { exact: true }).waitFor();

      // Text, not a function: the test compiler's helpers do not exist in the page.
      for (const state of ['hidden', 'visible']) {
        await page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
          document.dispatchEvent(new Event('visibilitychange'));`);
      }
      for (const name of ['Asha', 'Kids', 'Dadi']) await page.getByRole('button', { name, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open profile' }).first().getByText('K', { exact: true }).waitFor();
    },
  },
];
