import assert from 'node:assert/strict';

import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet } from '../harness/session';
import { buttonLabels, eventually } from '../harness/screen';

type Hit = { id: string; slug: string | null; title: string | null };

async function searchFixture(ctx: E2eContext, q: string): Promise<Hit[]> {
  const response = await fetch(`${ctx.apiUrl}/api/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ q, limit: 36 }),
  });
  return ((await response.json()) as { results: Hit[] }).results;
}

const HEAD = 6;

export const searchTests: E2eTest[] = [
  {
    name: 'search: typing in the top bar shows the matching titles and a tap opens the title',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const query = 'harbour';
      const hits = await searchFixture(ctx, query);
      assert.ok(hits.length >= 2, 'the fixture has titles to find');
      const expected = hits.slice(0, HEAD).map((hit) => hit.title ?? '');

      await page.goto(appUrl);
      await page.getByTestId('hero-carousel').waitFor({ timeout: 25_000 });
      const field = page.getByRole('textbox', { name: 'Search movies' }).first();
      await field.click();
      await field.pressSequentially(query, { delay: 30 });
      const shown = await eventually(
        page,
        () => buttonLabels(page, 'search-results'),
        (labels) => expected.every((title, i) => labels[i] === title),
        `the results grid lists the fixture's hits for "${query}" in order`,
      );
      assert.ok(
        shown.every((title) => title.toLowerCase().includes(query) || hits.some((hit) => hit.title === title)),
        'every card is one of the hits',
      );

      const first = hits[0];
      await page.getByTestId('search-results').getByRole('button', { name: first.title ?? '', exact: true }).first().click();
      const path = first.slug ? `/movies/${first.slug}` : `/watch/${first.id}`;
      await page.waitForURL((url) => decodeURIComponent(url.pathname) === path);
      await page.getByTestId('search-results').waitFor({ state: 'detached' });
      const detail = (await apiGet(ctx, `/api/videos/${encodeURIComponent(first.id)}`)) as Hit;
      await page.getByText(detail.title ?? '', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'search: on Live TV the field finds channels by name and a tile opens the channel',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await page.goto(`${appUrl}/tv`);
      const field = page.getByRole('textbox', { name: 'Search TV' }).first();
      await field.click({ timeout: 25_000 });
      await field.pressSequentially('tamil', { delay: 30 });
      await page.getByText('Tamil Beats', { exact: true }).first().waitFor();
      // The overlay lies over the tab's grid, which keeps one tile per listed channel; a hit adds the
      // overlay's own tile, and nothing else gains one.
      const channels = (await apiGet(ctx, '/api/channels')) as { name: string; visible: boolean | null }[];
      const counts = async () =>
        Promise.all(channels.map(async (c) => [c.name, await page.getByRole('button', { name: c.name, exact: true }).count()]));
      const expected = channels.map((c) => [c.name, c.visible === false ? 0 : c.name.toLowerCase().includes('tamil') ? 2 : 1]);
      await eventually(page, counts, (seen) => JSON.stringify(seen) === JSON.stringify(expected), 'only the Tamil channels are hits');
      await page.getByRole('button', { name: 'Tamil Beats', exact: true }).last().click();
      await page.waitForURL((url) => url.pathname === '/tv/tamil-beats');
      await page.getByRole('heading', { name: 'Tamil Beats' }).waitFor();
      await page.getByRole('button', { name: 'Close search' }).waitFor({ state: 'detached' });
    },
  },
];
