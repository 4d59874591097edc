import assert from 'node:assert/strict';

import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet, signInByStorage } from '../harness/session';
import { playCalls, soundingStreams, startedMedia, trackMedia, unhandledRejections, type MediaState } from '../harness/media';
import { tapHomeRowStation } from '../harness/feed';
import { eventually, fixtureLog } from '../harness/screen';

type Station = { id: string; name: string; streamUrl: string | null; categoryIds: string[] };
type Category = { id: string; name: string };

async function station(ctx: E2eContext, name: string): Promise<{ station: Station; category: string }> {
  const stations = (await apiGet(ctx, '/api/radio')) as Station[];
  const categories = (await apiGet(ctx, '/api/radio-categories')) as Category[];
  const found = stations.find((s) => s.name === name);
  assert.ok(found, `the fixture has ${name}`);
  const category = categories.find((c) => found.categoryIds.includes(c.id))?.name ?? 'Radio';
  return { station: found, category };
}

/** The mini player's lines: the station's name, then its status. */
async function miniPlayerText(ctx: E2eContext): Promise<string> {
  const bar = ctx.page.getByTestId('radio-mini-player');
  return (await bar.count()) ? ((await bar.innerText()) ?? '') : '';
}

/** Starts a station from its tile and waits until the page really plays its stream. */
async function playStation(ctx: E2eContext, found: Station) {
  await ctx.page.getByRole('button', { name: found.name, exact: true }).click();
  await eventually(
    ctx.page,
    async () => ({ text: await miniPlayerText(ctx), sounding: await soundingStreams(ctx.page) }),
    ({ text, sounding }) => text.includes('● Playing') && sounding.length === 1 && sounding[0] === found.streamUrl,
    `${found.name} plays its stream`,
  );
}

/** What the viewer saw at one moment: the mini player's text, and the media the page had started. */
type Sample = { text: string; media: MediaState[] };

/** Records, every 20 ms from now on, the mini player's text beside the state of the started media. */
async function recordWhatShows(ctx: E2eContext) {
  await ctx.page.evaluate(() => {
    const samples: Sample[] = [];
    const probe = window as unknown as { __e2eSamples: Sample[]; __e2eMedia: () => MediaState[] };
    probe.__e2eSamples = samples;
    setInterval(() => {
      const bar = document.querySelector<HTMLElement>('[data-testid="radio-mini-player"]');
      samples.push({ text: bar?.innerText ?? '', media: probe.__e2eMedia() });
    }, 20);
  });
  return () => ctx.page.evaluate(() => (window as unknown as { __e2eSamples: Sample[] }).__e2eSamples);
}

/** Some started element plays with data to play: sound comes out. */
const sounds = (sample: Sample) => sample.media.some((media) => !media.paused && media.readyState >= 3);

/** The stream's path on the fixture, which a switch can slow down or fail. */
const streamPath = (found: Station) => new URL(found.streamUrl ?? '').pathname;

async function openRadio(ctx: E2eContext) {
  await ctx.page.goto(`${ctx.appUrl}/radio`);
  await ctx.page.getByText('Loading stations…').waitFor({ state: 'detached', timeout: 25_000 });
}

export const radioTests: E2eTest[] = [
  {
    name: 'radio: signed in, a tapped station opens the mini player with its name and its category in the status',
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx);
      const { station: qirano, category } = await station(ctx, 'Qirano FM');
      assert.ok(qirano.streamUrl, 'the station has a stream');
      await openRadio(ctx);
      assert.equal(await page.getByTestId('radio-mini-player').count(), 0, 'no player before a tap');

      await page.getByRole('button', { name: qirano.name, exact: true }).click();
      const text = await eventually(
        page,
        () => miniPlayerText(ctx),
        (shown) => shown.includes(qirano.name) && !shown.includes('Buffering…'),
        'the mini player settles on the station',
      );
      // Headless audio may refuse the tone; either way the line says so plainly.
      assert.ok(
        text.includes(`● Playing · ${category}`) || text.includes("Couldn't play"),
        `the status line reads playing in "${category}" or a failure: ${text}`,
      );
      await page.getByRole('button', { name: 'Close player', exact: true }).click();
      await page.getByTestId('radio-mini-player').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'radio: a station without a stream says it could not play; signed out, a tap asks to sign in',
    async run(ctx) {
      const { page } = ctx;
      const { station: silent } = await station(ctx, 'Silent Test Tone');
      assert.equal(silent.streamUrl, null, 'the fixture station has no stream');

      await openRadio(ctx);
      await page.getByRole('button', { name: silent.name, exact: true }).click();
      await page.getByText('Sign in to listen to radio.').waitFor();
      assert.equal(await page.getByTestId('radio-mini-player').count(), 0, 'no player while signed out');
      await page.getByRole('button', { name: 'Not now', exact: true }).click();

      await signInByStorage(ctx);
      await openRadio(ctx);
      await page.getByRole('button', { name: silent.name, exact: true }).click();
      await eventually(
        page,
        () => miniPlayerText(ctx),
        (shown) => shown.includes(silent.name) && shown.includes("Couldn't play"),
        'the mini player names the station and says it could not play',
      );
    },
  },
  {
    name: 'radio: picking a station that cannot play stops the one that played, and play does not bring it back',
    async run(ctx) {
      const { page } = ctx;
      await trackMedia(ctx);
      await signInByStorage(ctx);
      const { station: qirano } = await station(ctx, 'Qirano FM');
      const { station: silent } = await station(ctx, 'Silent Test Tone');
      await openRadio(ctx);
      await playStation(ctx, qirano);

      await page.getByRole('button', { name: silent.name, exact: true }).click();
      await eventually(
        page,
        async () => ({ text: await miniPlayerText(ctx), sounding: await soundingStreams(ctx.page) }),
        ({ text, sounding }) => text.includes(silent.name) && text.includes("Couldn't play") && sounding.length === 0,
        'the new station says it could not play and the old stream is silent',
      );
      // The old stream's late reports must not turn the line into "Playing" under the new name.
      await page.waitForTimeout(1000);
      assert.ok((await miniPlayerText(ctx)).includes("Couldn't play"), 'the line still says it could not play');

      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.waitForTimeout(1000);
      assert.deepEqual(await soundingStreams(ctx.page), [], 'play brings no stream back');
      const text = await miniPlayerText(ctx);
      assert.ok(text.includes(silent.name) && text.includes("Couldn't play"), `the mini player is unchanged: ${text}`);
    },
  },
  {
    name: 'radio: a refresh of the list that drops the playing station closes the player and stops its audio',
    async run(ctx) {
      const { page } = ctx;
      await page.clock.install();
      await trackMedia(ctx);
      await signInByStorage(ctx);
      const { station: qirano } = await station(ctx, 'Qirano FM');
      await openRadio(ctx);
      await playStation(ctx, qirano);

      // The server stops listing the station, and the list goes stale.
      const stations = (await apiGet(ctx, '/api/radio')) as Station[];
      await ctx.control('switch', { path: '/api/radio', method: 'GET', status: 200, body: stations.filter((s) => s.id !== qirano.id) });
      await ctx.control('clear-log');
      await page.clock.fastForward(61_000);

      // Searching the stations reads the list again.
      const field = page.getByRole('textbox', { name: 'Search radio' }).first();
      await field.click();
      await field.pressSequentially('mirchi', { delay: 30 });
      await page.getByRole('button', { name: 'Mirchi Masala', exact: true }).last().waitFor();
      await page.getByRole('button', { name: 'Close search', exact: true }).click();

      await page.getByTestId('radio-mini-player').waitFor({ state: 'detached' });
      await eventually(page, () => soundingStreams(ctx.page), (sounding) => sounding.length === 0, 'the dropped station is silent');
      assert.equal(await page.getByRole('button', { name: qirano.name, exact: true }).count(), 0, 'its tile is gone');
      const reads = (await fixtureLog(ctx)).filter((entry) => entry.path === '/api/radio');
      assert.equal(reads.length, 1, 'the list was read once');
    },
  },
  {
    name: 'radio: a slow stream reads "Buffering…" until sound plays, and never "● Playing" or "Paused" before',
    async run(ctx) {
      const { page } = ctx;
      await trackMedia(ctx);
      await signInByStorage(ctx);
      const { station: qirano } = await station(ctx, 'Qirano FM');
      await ctx.control('switch', { path: streamPath(qirano), delayMs: 2500 });
      await openRadio(ctx);
      const samples = await recordWhatShows(ctx);

      await page.getByRole('button', { name: qirano.name, exact: true }).click();
      await page.getByTestId('radio-mini-player').getByText('Buffering…').waitFor();
      await page.getByTestId('radio-mini-player').getByText('● Playing', { exact: false }).waitFor({ timeout: 20_000 });
      const seen = (await samples()).filter((sample) => sample.text.includes(qirano.name));

      const buffering = seen.filter((sample) => sample.text.includes('Buffering…'));
      // The stream answers after 2.5 s: the line says so for most of that time (samples are 20 ms apart).
      assert.ok(buffering.length > 50, `"Buffering…" showed while the stream loaded (${buffering.length} samples)`);
      assert.deepEqual(buffering.filter(sounds), [], 'nothing sounded while it read "Buffering…"');
      const silentPlaying = seen.filter((sample) => sample.text.includes('● Playing') && !sounds(sample));
      assert.deepEqual(silentPlaying, [], '"● Playing" showed only while sound played');
      const firstPlaying = seen.findIndex((sample) => sample.text.includes('● Playing'));
      assert.deepEqual(
        seen.slice(0, firstPlaying).filter((sample) => sample.text.includes('Paused')),
        [],
        'no "Paused" between the tap and the sound',
      );
    },
  },
  {
    name: 'radio: a failing stream says it could not play without claiming to play first, and play loads it again',
    async run(ctx) {
      const { page } = ctx;
      await trackMedia(ctx);
      await signInByStorage(ctx);
      const { station: qirano, category } = await station(ctx, 'Qirano FM');
      await ctx.control('switch', { path: streamPath(qirano), status: 503 });
      await openRadio(ctx);
      const samples = await recordWhatShows(ctx);

      await page.getByRole('button', { name: qirano.name, exact: true }).click();
      await page.getByTestId('radio-mini-player').getByText("Couldn't play").waitFor();
      await page.waitForTimeout(1000);
      const seen = (await samples()).filter((sample) => sample.text.includes(qirano.name));
      assert.deepEqual(seen.filter((sample) => sample.text.includes('● Playing')), [], 'never "● Playing" for a stream that fails');
      assert.ok((await miniPlayerText(ctx)).includes("Couldn't play"), 'the failure stays on the line');

      // The stream is back; the play button starts the same stream again, on a fresh element.
      await ctx.control('switch', { clear: true });
      const before = (await startedMedia(page)).length;
      await page.getByTestId('radio-mini-player').getByRole('button', { name: 'Play', exact: true }).click();
      await eventually(
        page,
        async () => ({ text: await miniPlayerText(ctx), sounding: await soundingStreams(page) }),
        ({ text, sounding }) => text.includes(`● Playing · ${category}`) && sounding.length === 1 && sounding[0] === qirano.streamUrl,
        'the same stream plays after the retry',
      );
      assert.equal((await startedMedia(page)).length, before + 1, 'the retry loaded the stream anew');
      assert.deepEqual(await unhandledRejections(page), [], 'no rejection went unhandled');
    },
  },
  {
    name: 'radio: one tap on a home-row station starts its stream once, with no unhandled rejection',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await trackMedia(ctx);
      await signInByStorage(ctx);
      const { station: qirano } = await station(ctx, 'Qirano FM');
      // The Radio tab is mounted already, so that the row's route and its request both reach it.
      await openRadio(ctx);
      await page.getByRole('tab', { name: 'Movies', exact: true }).click();
      await page.waitForURL(`${appUrl}/`);

      await tapHomeRowStation(ctx, qirano);
      await page.waitForURL((url) => url.pathname === '/radio');
      await eventually(page, () => soundingStreams(page), (sounding) => sounding.length === 1, 'the station plays');
      await page.getByTestId('radio-mini-player').getByText('● Playing', { exact: false }).waitFor();
      await page.waitForTimeout(1000);
      assert.deepEqual(await playCalls(page), [qirano.streamUrl], 'one start of one stream');
      assert.equal((await startedMedia(page)).length, 1, 'one audio element');
      assert.deepEqual(await unhandledRejections(page), [], 'no rejection went unhandled');
      assert.deepEqual(ctx.pageErrors.filter((error) => /play\(\)/.test(error)), [], 'the page reported no interrupted play()');
    },
  },
];
