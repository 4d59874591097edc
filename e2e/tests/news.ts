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
