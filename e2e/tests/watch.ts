import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet, signInByStorage } from '../harness/session';

type LogEntry = { method: string; path: string; query: string; hasToken: boolean; status?: number; body?: unknown };
type Titled = { id: string; title: string | null };

async function log(ctx: E2eContext): Promise<LogEntry[]> {
  return (await ctx.control('log')) as LogEntry[];
}

async function waitForLog(ctx: E2eContext, match: (e: LogEntry) => boolean, what: string, timeout = 20_000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const found = (await log(ctx)).filter(match);
    if (found.length) return found;
    await ctx.page.waitForTimeout(300);
  }
  throw new Error(`the fixture never saw ${what}`);
}

function pressed(page: Page, testId: string) {
  return page.getByTestId(testId).getAttribute('aria-pressed');
}

export const watchTests: E2eTest[] = [
  {
    name: 'watch: a title whose wide art is empty shows its portrait in the hero',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const [listed] = ((await apiGet(ctx, '/api/videos?sort=newest&page=1&limit=21')) as { items: Titled[] }).items;
      const record = (await apiGet(ctx, `/api/videos/${encodeURIComponent(listed.id)}`)) as Titled & { portraitUrl: string | null };
      assert.ok(record.portraitUrl, 'the title has a portrait');
      await ctx.control('switch', { path: `/api/videos/${listed.id}`, status: 200, body: { ...record, landscapeUrl: '' } });
      await page.goto(`${appUrl}/watch/${encodeURIComponent(listed.id)}`);
      const poster = page.getByTestId('watch-poster');
      await poster.waitFor({ timeout: 25_000 });
      const picture = poster.locator('img');
      await picture.first().waitFor({ state: 'attached' });
      assert.deepEqual(
        await picture.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src)),
        [record.portraitUrl],
        'the hero draws the portrait, and nothing else',
      );
      await page.waitForFunction(() => {
        const image = document.querySelector('[data-testid="watch-poster"] img') as HTMLImageElement | null;
        return Boolean(image?.complete && image.naturalWidth > 0);
      });
    },
  },
  {
    name: 'watch: a signed-out viewer opens a title, signs in by magic link from play, and the player saves progress',
    async run(ctx) {
      const { page, appUrl, control } = ctx;
      // The stand-in's clock runs ten times faster, so the 20 s save comes soon.
      await control('player', { rate: 10 });
      await page.goto(appUrl);
      await page.getByTestId('trending-card').first().click({ timeout: 25_000 });
      await page.waitForURL((url) => url.pathname.startsWith('/watch/'));
      const id = decodeURIComponent(new URL(page.url()).pathname.slice('/watch/'.length));

      const title = (await apiGet(ctx, `/api/videos/${encodeURIComponent(id)}`)) as Titled;
      const related = (await apiGet(ctx, `/api/videos/${encodeURIComponent(id)}/related?limit=100`)) as Titled[];
      await page.getByText(title.title ?? '', { exact: true }).first().waitFor();
      const firstRelated = related.find((r) => r.title)?.title ?? '';
      // Related cards are drawn as pictures, each labelled with its title.
      await page.getByTestId('watch-column').getByLabel(firstRelated, { exact: true }).first().waitFor();

      await page.getByTestId('watch-poster-play').click();
      await page.getByText('Sign in to continue').waitFor();
      await page.getByTestId('login-prompt-signin').click();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      const returnTo = new URL(page.url()).searchParams.get('returnTo');
      assert.equal(returnTo, `/watch/${id}`);

      // The viewer opens the link that WhatsApp sent.
      const link = (await control('magic-link', { phone: '+919812345678' })) as { url: string };
      await page.goto(`${appUrl}${link.url}&returnTo=${encodeURIComponent(returnTo ?? '')}`);
      await page.waitForURL((url) => url.pathname === `/watch/${id}`, { timeout: 20_000 });
      await page.getByTestId('movie-player').waitFor({ timeout: 20_000 });
      await page.locator('iframe[title="Video player"]').waitFor();

      const saves = await waitForLog(
        ctx,
        (e) => e.method === 'POST' && e.path === '/api/me/watch-progress' && e.hasToken,
        'a progress save',
        40_000,
      );
      assert.ok(saves.every((e) => e.status === undefined || e.status < 300), 'the saves were accepted');
    },
  },
  {
    name: 'watch: My List and like toggle and survive a reload, and "Watch in" switches the version',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await signInByStorage(ctx, { phone: '+14155550100' });
      await page.goto(`${appUrl}/movies/the-monsoon-market`);
      await page.getByTestId('watch-my-list').waitFor({ timeout: 20_000 });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="watch-my-list"]')?.getAttribute('aria-pressed') === 'false',
      );
      await page.getByTestId('watch-my-list').click();
      await page.getByTestId('watch-like').click();
      assert.equal(await pressed(page, 'watch-my-list'), 'true');
      assert.equal(await pressed(page, 'watch-like'), 'true');
      await waitForLog(ctx, (e) => e.method === 'POST' && e.path === '/api/me/list', 'the My List add');
      await waitForLog(ctx, (e) => e.method === 'POST' && e.path.startsWith('/api/me/like'), 'the like');

      await page.reload();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="watch-my-list"]')?.getAttribute('aria-pressed') === 'true' &&
          document.querySelector('[data-testid="watch-like"]')?.getAttribute('aria-pressed') === 'true',
        undefined,
        { timeout: 20_000 },
      );

      // The Marathi version takes the page's place; its own "Watch in" row then offers English.
      await page.getByTestId('watch-in-mr').click();
      await page.getByTestId('watch-in-en').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('watch-in-mr').count(), 0);
      await waitForLog(ctx, (e) => e.method === 'GET' && /^\/api\/videos\/(v2|the-monsoon-market-mr)$/.test(e.path), 'the version load');
    },
  },
];
