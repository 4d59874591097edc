import assert from 'node:assert/strict';

import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet, signInByStorage } from '../harness/session';
import { allButtonLabels, eventually } from '../harness/screen';

type Channel = { id: string; slug: string | null; name: string; visible: boolean | null; languageCode: string | null; categoryIds: string[] | null };
type Category = { id: string; slug: string; name: string };

async function channels(ctx: E2eContext): Promise<Channel[]> {
  return (await apiGet(ctx, '/api/channels')) as Channel[];
}

/** The channel tiles on screen, by name, sorted. */
async function tilesShown(ctx: E2eContext, names: readonly string[]): Promise<string[]> {
  const labels = new Set(await allButtonLabels(ctx.page));
  return names.filter((name) => labels.has(name)).sort();
}

function waitForTiles(ctx: E2eContext, names: readonly string[], expected: readonly string[], what: string) {
  const want = [...expected].sort();
  return eventually(ctx.page, () => tilesShown(ctx, names), (shown) => JSON.stringify(shown) === JSON.stringify(want), what);
}

const chip = (ctx: E2eContext, label: string) => ctx.page.getByRole('button', { name: label, exact: true });

export const liveTvTests: E2eTest[] = [
  {
    name: 'live tv: the grid lists the listed channels and its language and category chips narrow it',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const all = await channels(ctx);
      const names = all.map((c) => c.name);
      const listed = all.filter((c) => c.visible !== false);
      const sports = ((await apiGet(ctx, '/api/tv-categories')) as Category[]).find((c) => c.slug === 'sports');
      assert.ok(sports, 'the fixture has a sports category');

      await page.goto(`${appUrl}/tv`);
      await waitForTiles(ctx, names, listed.map((c) => c.name), 'every listed channel has a tile, the hidden one none');

      await chip(ctx, 'தமிழ்').click();
      const tamil = listed.filter((c) => c.languageCode === 'ta');
      assert.ok(tamil.length >= 2, 'the fixture has Tamil channels');
      await waitForTiles(ctx, names, tamil.map((c) => c.name), 'the Tamil chip keeps the Tamil channels');

      await chip(ctx, 'All langs').click();
      await chip(ctx, sports.name).click();
      const inSports = listed.filter((c) => c.categoryIds?.includes(sports.id));
      await waitForTiles(ctx, names, inSports.map((c) => c.name), 'the Sports chip keeps the sports channels');

      // Both filters at once leave the channels that match both.
      await chip(ctx, 'தமிழ்').click();
      const both = inSports.filter((c) => c.languageCode === 'ta');
      assert.ok(both.length > 0 && both.length < inSports.length, 'the two filters together narrow further');
      await waitForTiles(ctx, names, both.map((c) => c.name), 'Tamil and Sports together');

      await page.getByRole('button', { name: both[0].name, exact: true }).click();
      await page.waitForURL((url) => url.pathname === `/tv/${both[0].slug ?? both[0].id}`);
      await page.getByRole('heading', { name: both[0].name }).waitFor();
    },
  },
  {
    name: 'live tv: a signed-out viewer is asked to sign in on the channel and again from play, and no player starts',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const channel = (await channels(ctx)).find((c) => c.name === 'Tamil Beats');
      assert.ok(channel?.slug, 'the fixture has the channel by slug');
      await page.goto(`${appUrl}/tv`);
      await page.getByRole('button', { name: channel.name, exact: true }).click({ timeout: 25_000 });
      await page.waitForURL((url) => url.pathname === `/tv/${channel.slug}`);

      await page.getByText('Sign in to watch Live TV.').waitFor();
      await page.getByRole('button', { name: 'Not now', exact: true }).click();
      await page.getByText('Sign in to watch Live TV.').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: `Play ${channel.name}`, exact: true }).click();
      await page.getByText('Sign in to watch Live TV.').waitFor();
      assert.equal(await page.locator('iframe[title="Video player"]').count(), 0, 'no player behind the gate');
      await page.getByTestId('login-prompt-signin').click();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      assert.equal(new URL(page.url()).searchParams.get('returnTo'), `/tv/${channel.slug}`);
    },
  },
  {
    name: 'live tv: signed in, a channel plays at once and another channel from its list replaces it',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await signInByStorage(ctx);
      const all = await channels(ctx);
      const first = all.find((c) => c.name === 'Tamil Beats');
      const second = all.find((c) => c.name === 'Kerala Vision');
      assert.ok(first?.slug && second?.slug, 'the fixture has both channels by slug');

      await page.goto(`${appUrl}/tv/${first.slug}`);
      await page.getByRole('heading', { name: first.name }).waitFor({ timeout: 25_000 });
      await page.locator('iframe[title="Video player"]').waitFor();
      assert.equal(await page.getByText('Sign in to watch Live TV.').count(), 0, 'no sign-in prompt');
      // The channel itself is not among the others below the player.
      assert.equal(await page.getByTestId('channel-body').getByRole('button', { name: first.name, exact: true }).count(), 0);

      await page.getByTestId('channel-body').getByRole('button', { name: second.name, exact: true }).click();
      await page.waitForURL((url) => url.pathname === `/tv/${second.slug}`);
      await page.getByRole('heading', { name: second.name }).waitFor();
      await page.locator('iframe[title="Video player"]').waitFor();
    },
  },
];
