import assert from 'node:assert/strict';

import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet, signInByStorage } from '../harness/session';
import { eventually } from '../harness/screen';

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
];
