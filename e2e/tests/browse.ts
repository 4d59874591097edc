import assert from 'node:assert/strict';

import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet } from '../harness/session';
import { buttonLabels, eventually, fixtureLog } from '../harness/screen';

type Page = { items: { title: string | null }[]; hasMore: boolean };

/** The titles of one page of the catalogue, as the fixture orders and filters them. */
async function catalogueTitles(ctx: E2eContext, query: string): Promise<string[]> {
  const page = (await apiGet(ctx, `/api/videos?${query}`)) as Page;
  return page.items.map((item) => item.title ?? '');
}

const gridTitles = (ctx: E2eContext) => buttonLabels(ctx.page, 'browse-segment-');

/** Waits for the grid to begin with `expected` (its first rows), whatever follows. */
function gridStartsWith(ctx: E2eContext, expected: string[], what: string) {
  return eventually(
    ctx.page,
    () => gridTitles(ctx),
    (titles) => expected.every((title, i) => titles[i] === title),
    what,
  );
}

const HEAD = 9;

export const browseTests: E2eTest[] = [
  {
    name: 'browse: the grid follows the sort toggles and the genre chips',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await page.goto(`${appUrl}/browse`);
      await page.getByTestId('browse-segment-0').waitFor({ timeout: 25_000 });

      const newest = (await catalogueTitles(ctx, 'sort=newest&page=1&limit=21')).slice(0, HEAD);
      await gridStartsWith(ctx, newest, 'the grid opens on the newest titles');

      await page.getByRole('button', { name: 'A–Z', exact: true }).click();
      const az = (await catalogueTitles(ctx, 'sort=az&page=1&limit=21')).slice(0, HEAD);
      assert.notDeepEqual(az, newest, 'the fixture orders the two sorts apart');
      await gridStartsWith(ctx, az, 'A–Z orders the grid by title');

      await page.getByTestId('genre-chips').getByRole('button', { name: 'Comedy', exact: true }).click();
      const comedy = await catalogueTitles(ctx, 'genreId=g-03&sort=az&page=1&limit=21');
      await gridStartsWith(ctx, comedy.slice(0, HEAD), 'the Comedy chip narrows the A–Z grid to comedies');
      const shown = await gridTitles(ctx);
      const allComedies = new Set(
        ((await apiGet(ctx, '/api/videos?genreId=g-03')) as { title: string | null }[]).map((t) => t.title ?? ''),
      );
      assert.ok(shown.every((title) => allComedies.has(title)), `only comedies show: ${shown.join(', ')}`);

      // "Clear genre" gives the whole list back and goes away.
      await page.getByRole('button', { name: 'Clear genre', exact: true }).click();
      await gridStartsWith(ctx, az, 'clearing the genre brings back every title');
      assert.equal(await page.getByRole('button', { name: 'Clear genre', exact: true }).count(), 0);
    },
  },
  {
    name: 'browse: scrolling to the end of the grid loads the next page of titles',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await page.goto(`${appUrl}/browse`);
      await page.getByTestId('browse-segment-0').waitFor({ timeout: 25_000 });
      const second = await catalogueTitles(ctx, 'sort=newest&page=2&limit=21');
      const firstOfSecond = second[0];
      assert.ok(firstOfSecond, 'the catalogue has a second page');
      assert.equal((await gridTitles(ctx)).length, 21, 'the first page fills the grid before any scroll');
      // From here on the log holds the app's requests only.
      await ctx.control('clear-log');

      const box = await page.getByTestId('browse-list').boundingBox();
      assert.ok(box, 'the grid has a size');
      await eventually(
        page,
        async () => {
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, 800);
          return (await gridTitles(ctx)).length;
        },
        (count) => count >= 42,
        'the second page joined the grid',
        20_000,
      );
      const titles = await gridTitles(ctx);
      assert.deepEqual(titles.slice(21, 42), second, 'the second page follows the first, in order');
      const entries = (await fixtureLog(ctx)).filter((e) => e.method === 'GET' && e.path === '/api/videos');
      const pages = entries.map((e) => new URLSearchParams(e.query).get('page'));
      assert.ok(pages.includes('2'), `page 2 was asked for (asked: ${pages.join(', ')})`);
      assert.equal(pages.filter((p) => p === '2').length, 1, 'page 2 was asked for once');
    },
  },
  {
    name: 'browse: a last page that says more follow but names itself leaves no "Load more", and nothing more is asked',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const second = (await apiGet(ctx, '/api/videos?sort=newest&page=2&limit=21')) as Record<string, unknown>;
      await ctx.control('switch', {
        path: '/api/videos',
        query: { sort: 'newest', page: '2' },
        status: 200,
        body: { ...second, hasMore: true, nextPage: 2 },
      });
      // From here on the log holds the app's requests only.
      await ctx.control('clear-log');
      await page.goto(`${appUrl}/browse`);
      await page.getByTestId('browse-segment-0').waitFor({ timeout: 25_000 });
      const loadMore = page.getByRole('button', { name: 'Load more', exact: true });
      await loadMore.waitFor();

      const box = await page.getByTestId('browse-list').boundingBox();
      assert.ok(box, 'the grid has a size');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await eventually(
        page,
        async () => {
          await page.mouse.wheel(0, 800);
          return (await gridTitles(ctx)).length;
        },
        (count) => count >= 42,
        'the second page joined the grid',
        20_000,
      );
      // On at the end of the grid: paging has stopped, and the footer with it.
      for (let i = 0; i < 5; i += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(250);
      }
      assert.equal(await loadMore.count(), 0, 'no "Load more" is offered');
      assert.equal(await page.getByText('Loading more…', { exact: true }).count(), 0, 'nothing shows as loading');
      const pages = (await fixtureLog(ctx))
        .filter((e) => e.method === 'GET' && e.path === '/api/videos')
        .map((e) => new URLSearchParams(e.query).get('page'));
      assert.deepEqual(pages, ['1', '2'], `each page was asked for once, and no other (asked: ${pages.join(', ')})`);
    },
  },
];
