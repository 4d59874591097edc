import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  mostPlayingAtOnce,
  playCalls,
  playingPlayerFrames,
  soundingStreams,
  tabHosts,
  trackMedia,
  unhandledRejections,
} from '../harness/media';
import { tapHomeRowStation } from '../harness/feed';
import type { E2eContext, E2eTest } from '../harness/runner';
import { eventually, fixtureLog, type LogEntry } from '../harness/screen';
import { apiGet, openInRunningApp, signInByStorage } from '../harness/session';

const ASHA = { phone: '+919812345678' };
const KIDS = 'pr-2';
const SAM = { phone: '+14155550100' };
const SAMS_PROFILE = 'pr-4';
/** How long a screen is watched after a change of viewer for anything that starts by itself. */
const WATCH_MS = 6000;
const PLAYER_SCRIPT = '/player/iframe_api.js';

type Station = { id: string; name: string; streamUrl: string | null };
type Channel = { name: string; slug: string | null };

/** The button of that name on the screen the viewer sees, not one on a screen lower in the stack. */
function shownButton(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

// The row is named by what it shows: "Switch profile" and the profile's name.
const switchProfileRow = (page: Page) => shownButton(page, /^Switch profile\b/);

/** The avatar opens the Profile tab; it counts as open once its menu shows (a pushed tab host draws a moment after its path). */
async function openProfileTab(page: Page) {
  await shownButton(page, 'Open profile').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await switchProfileRow(page).waitFor();
}

/**
 * Avatar, "Switch profile", the profile's tile: the app goes back to the tabs, on Movies.
 * `onProfileTab` runs once the avatar has opened the Profile tab.
 */
async function pickProfile(page: Page, name: string, onProfileTab?: () => Promise<void>) {
  await openProfileTab(page);
  await onProfileTab?.();
  await switchProfileRow(page).click();
  await page.waitForURL((url) => url.pathname === '/profiles');
  await shownButton(page, name).click();
  await page.waitForURL((url) => url.pathname === '/');
  await shownButton(page, 'Open profile').getByText(name[0], { exact: true }).waitFor();
}

/** Watches the page for a while and fails as soon as a video player plays. */
async function assertNoPlayerPlays(page: Page, what: string, ms = WATCH_MS) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    assert.equal(await playingPlayerFrames(page), 0, `${what}: a video player plays out of sight`);
    await page.waitForTimeout(200);
  }
}

const progressSaves = (log: LogEntry[], profileId: string) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === '/api/me/watch-progress' && entry.profileId === profileId);
const scriptLoads = (log: LogEntry[]) => log.filter((entry) => entry.path === PLAYER_SCRIPT);

async function kidsProgress(ctx: E2eContext): Promise<string[]> {
  const viewer = (await ctx.control('viewer', { ...ASHA, profileId: KIDS })) as { progress: Record<string, unknown> };
  return Object.keys(viewer.progress);
}

async function stationNamed(ctx: E2eContext, name: string): Promise<Station> {
  const found = ((await apiGet(ctx, '/api/radio')) as Station[]).find((entry) => entry.name === name);
  assert.ok(found?.streamUrl, `the fixture has ${name} with a stream`);
  return found;
}

/** The mini player that the viewer sees; there is at most one. */
function shownMiniPlayer(page: Page) {
  return page.locator('[data-testid="radio-mini-player"]:visible');
}

async function waitForSound(page: Page, streamUrl: string | null, what: string) {
  await eventually(page, () => soundingStreams(page), (sounding) => sounding.length === 1 && sounding[0] === streamUrl, what);
}

export const playbackAcrossViewersTests: E2eTest[] = [
  {
    name: 'viewer change: a title left playing below stays paused through a profile pick and another account’s sign-in, and saves nothing for them',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      // The stand-in's clock runs ten times faster: a player that started again would save within seconds.
      await control('player', { rate: 10 });
      await signInByStorage(ctx, ASHA);
      const kidsBefore = await kidsProgress(ctx);
      assert.ok(!kidsBefore.includes('v1'), 'the kid has not watched the title');

      await page.goto(appUrl);
      await page.getByTestId('hero-slide').first().waitFor({ timeout: 25_000 });
      await openInRunningApp(page, '/watch/v1');
      await eventually(page, () => playingPlayerFrames(page), (playing) => playing === 1, 'the title plays', 25_000);

      // The avatar opens the Profile tab over the title, which pauses.
      let hosts = 0;
      await pickProfile(page, 'Kids', async () => {
        await eventually(page, () => playingPlayerFrames(page), (playing) => playing === 0, 'the title pauses below');
        hosts = await tabHosts(page);
        await control('clear-log');
      });
      await assertNoPlayerPlays(page, 'after the pick');

      const log = await fixtureLog(ctx);
      assert.deepEqual(progressSaves(log, KIDS), [], 'no progress saved under the kid');
      assert.deepEqual(scriptLoads(log), [], 'the player script is not fetched again');
      assert.deepEqual(await kidsProgress(ctx), kidsBefore, 'the kid’s history did not gain the title');
      assert.equal(await tabHosts(page), hosts, 'the pick went back to the tabs it came from');

      // Back on the title, its player waits, paused, for the viewer.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/watch/v1');
      await page.getByTestId('movie-player').waitFor();
      await assertNoPlayerPlays(page, 'back on the title', 2000);

      // Another account signs in by a link opened in the running app: nothing plays or saves for it.
      await control('clear-log');
      const link = (await control('magic-link', SAM)) as { url: string };
      await openInRunningApp(page, link.url);
      await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
      await shownButton(page, 'Open profile').getByText('S', { exact: true }).waitFor();
      await assertNoPlayerPlays(page, 'after the other account signed in');
      const samLog = await fixtureLog(ctx);
      assert.deepEqual(progressSaves(samLog, SAMS_PROFILE), [], 'no progress saved for the other account');
      assert.deepEqual(scriptLoads(samLog), [], 'the player script is not fetched again');
    },
  },
  {
    name: 'viewer change: a channel left playing below a profile pick stays paused, and a sign-out there asks nothing',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      await signInByStorage(ctx, ASHA);
      const channel = ((await apiGet(ctx, '/api/channels')) as Channel[]).find((entry) => entry.name === 'Tamil Beats');
      assert.ok(channel?.slug, 'the fixture has the channel by slug');

      await page.goto(`${appUrl}/tv`);
      await shownButton(page, channel.name).click({ timeout: 25_000 });
      await page.waitForURL((url) => url.pathname === `/tv/${channel.slug}`);
      await eventually(page, () => playingPlayerFrames(page), (playing) => playing === 1, 'the channel plays', 25_000);

      await pickProfile(page, 'Kids', async () => {
        await eventually(page, () => playingPlayerFrames(page), (playing) => playing === 0, 'the channel pauses below');
        await control('clear-log');
      });
      await assertNoPlayerPlays(page, 'after the pick');
      assert.deepEqual(scriptLoads(await fixtureLog(ctx)), [], 'the player script is not fetched again');

      // Signing out from there: the channel below neither plays nor asks the signed-out viewer to sign in.
      await shownButton(page, 'Open profile').click();
      await shownButton(page, 'Sign out').click();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      await assertNoPlayerPlays(page, 'after the sign-out', 3000);
      assert.equal(await page.getByText('Sign in to watch Live TV.').count(), 0, 'no sign-in prompt of the channel');
    },
  },
  {
    name: 'viewer change: one tab host across picks, one radio for every host, and the mini player on top stops it all',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await trackMedia(ctx);
      await signInByStorage(ctx, ASHA);
      const qirano = await stationNamed(ctx, 'Qirano FM');
      const mirchi = await stationNamed(ctx, 'Mirchi Masala');

      await page.goto(`${appUrl}/radio`);
      await shownButton(page, qirano.name).click({ timeout: 25_000 });
      await waitForSound(page, qirano.streamUrl, 'the station plays');
      assert.equal(await tabHosts(page), 1);

      // Picks from the Profile tab go back to the same tabs; the station plays on.
      for (const name of ['Kids', 'Asha']) {
        await pickProfile(page, name);
        assert.equal(await tabHosts(page), 1, `one tab host after picking ${name}`);
      }
      assert.deepEqual(await soundingStreams(page), [qirano.streamUrl], 'the station plays on across the picks');

      // The Radio tab shows it and switches it: one stream at a time.
      await page.getByRole('tab', { name: 'Radio', exact: true }).click();
      await shownMiniPlayer(page).getByText(qirano.name, { exact: true }).waitFor();
      await shownButton(page, mirchi.name).click();
      await waitForSound(page, mirchi.streamUrl, 'the other station takes over');

      // After the picks, one tap on a home-row station starts one stream.
      await page.getByRole('tab', { name: 'Movies', exact: true }).click();
      const calls = (await playCalls(page)).length;
      await tapHomeRowStation(ctx, qirano);
      await waitForSound(page, qirano.streamUrl, 'the home row’s station plays');
      await page.waitForTimeout(1000);
      assert.deepEqual((await playCalls(page)).slice(calls), [qirano.streamUrl], 'one tap, one start');

      // A stack screen's avatar stacks a second tab host: its Radio tab shows the one station and stops it.
      await page.getByRole('tab', { name: 'Movies', exact: true }).click();
      await page.locator('[data-testid="collections-feed"]:visible').evaluate((el) => el.scrollTo(0, 0));
      await page.getByTestId('trending-card').filter({ visible: true }).first().click();
      await page.waitForURL((url) => url.pathname.startsWith('/watch/'));
      await page.getByTestId('movie-player').waitFor({ timeout: 25_000 });
      await openProfileTab(page);
      assert.equal(await tabHosts(page), 2, 'the avatar keeps its push');
      await page.getByRole('tab', { name: 'Radio', exact: true }).filter({ visible: true }).click();
      await shownMiniPlayer(page).getByText(qirano.name, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('radio-mini-player').count(), 1, 'one mini player, in the host on top');
      await pickProfile(page, 'Kids');
      assert.equal(await tabHosts(page), 2, 'a pick stacks no third host');

      await page.getByRole('tab', { name: 'Radio', exact: true }).filter({ visible: true }).click();
      await shownButton(page, 'Close player').click();
      await eventually(page, () => soundingStreams(page), (sounding) => sounding.length === 0, 'closing the player silences everything');
      assert.equal(await page.getByTestId('radio-mini-player').count(), 0, 'no mini player left anywhere');
      await page.waitForTimeout(1000);
      assert.deepEqual(await soundingStreams(page), [], 'nothing sounds again');
      assert.equal(await mostPlayingAtOnce(page), 1, 'never two streams at once');
      assert.deepEqual(await unhandledRejections(page), [], 'no rejection went unhandled');
    },
  },
];
