import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet } from '../harness/session';
import { eventually } from '../harness/screen';

type Short = { id: string; title: string; articleBody?: string; visible?: boolean; position: number };

/** The feed's shorts in the order the app pages them: visible ones by position, ties in the server's order. */
async function feedShorts(ctx: E2eContext): Promise<Short[]> {
  const shorts = (await apiGet(ctx, '/api/news-shorts')) as Short[];
  return shorts
    .map((short, index) => ({ short, index }))
    .filter(({ short }) => short.visible !== false)
    .sort((a, b) => a.short.position - b.short.position || a.index - b.index)
    .map(({ short }) => short);
}

/** Whether the locator's top edge lies inside the feed's frame (the page it sits on is the one showing). */
async function onShowingPage(feed: Locator, target: Locator): Promise<boolean> {
  const frame = await feed.boundingBox();
  const box = (await target.count()) ? await target.first().boundingBox() : null;
  return Boolean(frame && box && box.y >= frame.y && box.y < frame.y + frame.height);
}

async function openNewsTab(ctx: E2eContext) {
  await ctx.control('settings', { newsEnabled: true });
  await ctx.page.goto(ctx.appUrl);
  await ctx.page.getByRole('tab', { name: 'News' }).click({ timeout: 25_000 });
  await ctx.page.waitForURL((url) => url.pathname === '/news');
}

export const newsTests: E2eTest[] = [
  {
    name: 'news: the tab opens on the first short and a scroll of one page shows the next',
    async run(ctx) {
      const { page } = ctx;
      const [first, second] = await feedShorts(ctx);
      await openNewsTab(ctx);
      const feed = page.getByTestId('news-feed');
      const headline = (short: Short) => page.getByText(short.title, { exact: true });
      await headline(first).waitFor();
      assert.ok(await onShowingPage(feed, headline(first)), `"${first.title}" is the page showing`);
      assert.equal(await onShowingPage(feed, headline(second)), false, 'the next short waits below');

      const frame = await feed.boundingBox();
      assert.ok(frame, 'the feed has a size');
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      await page.mouse.wheel(0, frame.height);
      await eventually(
        page,
        async () => [await onShowingPage(feed, headline(first)), await onShowingPage(feed, headline(second))],
        ([firstShows, secondShows]) => !firstShows && secondShows,
        `"${second.title}" takes the page`,
      );
    },
  },
  {
    name: 'news: on a phone 412 wide a short’s picture is 232 high (16:9), also above a text too long for its page',
    async run(ctx) {
      const { page } = ctx;
      // The first short's text runs longer than its page has room for below a 16:9 picture.
      const served = (await apiGet(ctx, '/api/news-shorts')) as Short[];
      const shorts = await feedShorts(ctx);
      const long = { ...shorts[0], body: `${shorts[0].title}. `.repeat(30) };
      const answer = served.map((short) => (short.id === long.id ? long : short));
      await ctx.control('switch', { path: '/api/news-shorts', status: 200, body: answer });
      await openNewsTab(ctx);
      const feed = page.getByTestId('news-feed');
      await page.getByText(shorts[0].title, { exact: true }).waitFor();
      const frame = await feed.boundingBox();
      assert.ok(frame, 'the feed has a size');
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      const sizes: { title: string; width: number; height: number }[] = [];
      for (const short of shorts.slice(0, 3)) {
        const headline = page.getByText(short.title, { exact: true });
        // Sponsored pages may sit between the shorts: turn on until the short shows.
        await eventually(
          page,
          async () => {
            const shows = await onShowingPage(feed, headline);
            if (!shows) {
              await page.mouse.wheel(0, frame.height);
              await page.waitForTimeout(400);
            }
            return shows;
          },
          Boolean,
          `"${short.title}" takes the page`,
        );
        // The picture (or its placeholder) heads the page that holds the headline.
        const picture = await headline.evaluate((el) => {
          let pageEl: Element | null = el;
          while (pageEl && !pageEl.querySelector('[data-testid^="news-picture"]')) pageEl = pageEl.parentElement;
          const box = pageEl?.querySelector('[data-testid^="news-picture"]')?.getBoundingClientRect();
          return box ? { width: box.width, height: box.height } : null;
        });
        assert.ok(picture, `"${short.title}" has a picture`);
        sizes.push({ title: short.title, ...picture });
      }
      for (const size of sizes) {
        assert.deepEqual([size.title, size.width, size.height], [size.title, 412, 232], 'the picture is round(412 × 9 / 16) high');
      }
    },
  },
  {
    name: 'news: "Read full story" opens the article at /news/<id> with its paragraphs',
    async run(ctx) {
      const { page } = ctx;
      const [first] = await feedShorts(ctx);
      assert.ok(first.articleBody?.trim(), 'the first short has a story');
      await openNewsTab(ctx);
      await page.getByText(first.title, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Read full story' }).first().click();
      await page.waitForURL((url) => url.pathname === `/news/${first.id}`);
      // The tab stays mounted under the article, so its headline is looked for outside the feed.
      await page.waitForFunction(
        (title) =>
          Array.from(document.querySelectorAll('div[dir="auto"]')).some(
            (el) => el.textContent === title && !el.closest('[data-testid="news-pages"]'),
          ),
        first.title,
      );
      // Each paragraph of the story is drawn; the blank lines between them are not.
      const paragraphs = (first.articleBody ?? '').split(/\n\s*\n/).map((p) => p.trim()).filter(Boolean);
      for (const paragraph of paragraphs) {
        const firstLine = paragraph.split('\n')[0];
        await page.getByText(firstLine, { exact: false }).first().waitFor();
      }
    },
  },
];
