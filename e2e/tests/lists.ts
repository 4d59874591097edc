import assert from 'node:assert/strict';

import { scrollInSteps } from '../harness/cards-in-view';
import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet, signInByStorage } from '../harness/session';
import { apiGetAs, buttonLabels, eventually, fixtureLog } from '../harness/screen';

type Titled = { id: string; slug: string | null; title: string | null };

const ASHA = { phone: '+919812345678' };
const ASHA_MAIN_PROFILE = 'pr-1';

const titlesOf = (list: Titled[]) => list.map((video) => video.title ?? '');
/** The title cards of the screen's grid in order; the grid's header (top bar, back button) is left out. */
async function gridTitles(ctx: E2eContext): Promise<string[]> {
  const catalogue = new Set(titlesOf((await apiGet(ctx, '/api/videos')) as Titled[]));
  return (await buttonLabels(ctx.page, 'titles-grid')).filter((label) => catalogue.has(label));
}

/** Waits for the grid to hold exactly `expected`, in order. */
function gridHolds(ctx: E2eContext, expected: string[], what: string) {
  return eventually(ctx.page, () => gridTitles(ctx), (shown) => JSON.stringify(shown) === JSON.stringify(expected), what);
}

/** Waits for the grid to begin with `expected`, whatever follows. */
function gridStartsWith(ctx: E2eContext, expected: string[], what: string) {
  return eventually(ctx.page, () => gridTitles(ctx), (shown) => expected.every((title, i) => shown[i] === title), what);
}

export const listTests: E2eTest[] = [
  {
    name: 'lists: from the Profile tab, My List and Recently Watched show the viewer’s own titles',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const session = await signInByStorage(ctx, ASHA);
      const myList = titlesOf((await apiGetAs(ctx, '/api/me/list', session.token, ASHA_MAIN_PROFILE)) as Titled[]);
      const recent = titlesOf((await apiGetAs(ctx, '/api/me/recently-watched', session.token, ASHA_MAIN_PROFILE)) as Titled[]);
      assert.ok(myList.length > 0 && recent.length > 0, 'the fixture viewer has both lists');

      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Open profile' }).first().click({ timeout: 25_000 });
      await page.getByRole('button', { name: /^My List\b/ }).click();
      await page.waitForURL((url) => url.pathname === '/my-list');
      await gridHolds(ctx, myList, 'My List shows the saved titles');

      await page.goto(`${appUrl}/recently-watched`);
      await page.getByRole('heading', { name: 'Recently Watched' }).waitFor();
      await gridHolds(ctx, recent, 'Recently Watched shows the played titles, latest first');

      // Opened by its address, the page loads before the profile is known and must still end on hers.
      await page.goto(`${appUrl}/my-list`);
      await page.getByRole('heading', { name: 'My List' }).waitFor();
      await gridHolds(ctx, myList, 'My List opened by address shows the saved titles');
    },
  },
  {
    name: 'lists: a genre landing shows its titles newest first and a card opens the title',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const page1 = (await apiGet(ctx, '/api/videos?genreId=g-03&sort=newest&page=1&limit=21')) as { items: Titled[] };
      const expected = page1.items.slice(0, 9);
      await page.goto(`${appUrl}/genre/comedy`);
      await page.getByRole('heading', { name: 'Comedy' }).waitFor({ timeout: 25_000 });
      await gridStartsWith(ctx, titlesOf(expected), 'the landing lists the comedies, newest first');

      const first = expected[0];
      await page.getByTestId('titles-grid').getByRole('button', { name: first.title ?? '', exact: true }).first().click();
      const path = first.slug ? `/movies/${first.slug}` : `/watch/${first.id}`;
      await page.waitForURL((url) => decodeURIComponent(url.pathname) === path);
    },
  },
  {
    name: 'lists: a genre landing whose page says more follow without a usable next page shows no "Load more" and asks for nothing more',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await signInByStorage(ctx, ASHA);
      const query = 'genreId=g-03&sort=newest&page=1&limit=21';
      const first = (await apiGet(ctx, `/api/videos?${query}`)) as { items: Titled[] };
      assert.equal(first.items.length, 21, 'the genre fills its first page');
      // Each a next page that cannot be asked for: the same page, text, none, and page 0.
      for (const nextPage of [1, '2', null, 0]) {
        await ctx.control('switch', { clear: true });
        await ctx.control('switch', {
          path: '/api/videos',
          query: { genreId: 'g-03', page: '1' },
          status: 200,
          body: { ...first, total: 50, hasMore: true, nextPage },
        });
        await ctx.control('clear-log');
        await page.goto(`${appUrl}/genre/comedy`);
        await page.getByText('21 of 50', { exact: true }).waitFor({ timeout: 25_000 });
        const grid = page.getByTestId('titles-grid');
        const box = await grid.boundingBox();
        assert.ok(box, 'the grid has a size');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let i = 0; i < 4; i += 1) {
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(250);
        }
        const what = `with nextPage ${JSON.stringify(nextPage)}`;
        assert.equal(await page.getByRole('button', { name: 'Load more', exact: true }).count(), 0, `no "Load more" ${what}`);
        assert.equal(await page.getByText('21 of 50', { exact: true }).count(), 1, `the count stays ${what}`);
        const asked = (await fixtureLog(ctx)).filter((e) => e.method === 'GET' && e.path === '/api/videos');
        assert.deepEqual(
          asked.map((e) => new URLSearchParams(e.query).get('page')),
          ['1'],
          `only the first page was asked for ${what}`,
        );
      }
    },
  },
  {
    name: 'lists: on a language landing the home rows of the language scroll with the page and show their cards as they come into view',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await page.goto(`${appUrl}/language/hi`);
      await page.getByTestId('collections-feed').waitFor({ timeout: 25_000 });
      // Well past the rows, into the grid of all the language's titles.
      const views = await scrollInSteps(page, 'titles-grid', 150, 25);
      const row = views.find((view) => view.headings.some((heading) => heading.text === 'Hindi Blockbusters'));
      assert.ok(row, 'the landing shows the Hindi row of the home feed');
      assert.ok(row.visible > 0, 'with its cards');
      assert.ok(
        views.some((view) => view.headings.some((heading) => heading.text === 'All Hindi titles')),
        'and then the grid of all its titles',
      );
    },
  },
  {
    name: 'lists: a person landing shows the person and the titles they are in',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const people = (await apiGet(ctx, '/api/cast')) as { id: string; slug: string | null; name: string }[];
      const person = people.find((p) => p.slug);
      assert.ok(person?.slug, 'the fixture has a person with a slug');
      const films = titlesOf((await apiGet(ctx, `/api/cast/${person.slug}/videos`)) as Titled[]);
      assert.ok(films.length > 0, 'the person is in some titles');

      await page.goto(`${appUrl}/person/${person.slug}`);
      await page.getByRole('heading', { name: person.name }).waitFor({ timeout: 25_000 });
      await gridStartsWith(ctx, films.slice(0, 9), `the landing lists ${person.name}'s titles`);
    },
  },
];
