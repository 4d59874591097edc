import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { OUTPUT, type E2eContext, type E2eTest } from '../harness/runner';
import { eventually } from '../harness/screen';

type Box = { top: number; bottom: number; left: number; right: number; height: number };

const PHONE = { width: 360, height: 780 };
const NO_PLAYER_CAPTION = 'HLS / DASH stream wires in here from the catalog backend.';

/** Whether `inner` lies within `outer`, to half a pixel. */
const inside = (inner: Box, outer: Box) =>
  inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5 && inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;

// Page functions keep to inline arrows: the test runner's compiler names declared ones with a helper the page lacks.

/** The play gate's area, the boxes of its stack's parts (logo, badge, pill and the pill's text) and its caption. */
function measureGate(page: Page, caption: string) {
  return page.evaluate((captionText) => {
    const area = document.querySelector('[data-testid="channel-art"]');
    const stack = document.querySelector('[data-testid="channel-art-stack"]');
    if (!area || !stack) return null;
    const texts = Array.from(area.querySelectorAll('div[dir="auto"]'));
    const captionEl = texts.find((el) => el.textContent === captionText);
    const pillText = texts.find((el) => el.textContent === 'LIVE NOW');
    return {
      area: area.getBoundingClientRect().toJSON() as Box,
      parts: [...Array.from(stack.children), ...(pillText ? [pillText] : [])].map((el) => el.getBoundingClientRect().toJSON() as Box),
      caption: captionEl ? (captionEl.getBoundingClientRect().toJSON() as Box) : null,
    };
  }, caption);
}

async function openChannel(ctx: E2eContext, slug: string) {
  const { page, appUrl } = ctx;
  await page.goto(`${appUrl}/tv/${slug}`);
  await page.getByTestId('channel-art').waitFor({ timeout: 25_000 });
  // A signed-out viewer is asked to sign in at once on every channel; the gate stays once the prompt is put away.
  await page.getByRole('button', { name: 'Not now', exact: true }).click();
  await page.getByText('Sign in to watch Live TV.').waitFor({ state: 'detached' });
}

/** Scrolls the Movies feed until the banner ad placeholder shows in the middle of the window. */
async function showBannerAd(page: Page) {
  const feed = page.getByTestId('collections-feed');
  await feed.waitFor({ timeout: 25_000 });
  await eventually(
    page,
    async () => {
      const found = await page.evaluate(() => {
        const heading = Array.from(document.querySelectorAll('div[dir="auto"]')).find((el) => el.textContent === 'Banner ad');
        heading?.scrollIntoView({ block: 'center' });
        return Boolean(heading);
      });
      if (!found) await feed.evaluate((el) => el.scrollBy(0, 600));
      return found;
    },
    Boolean,
    'the feed reaches its banner ad',
  );
}

export const screenFitTests: E2eTest[] = [
  {
    name: 'screens fit: the channel gate keeps its logo, play badge and LIVE NOW pill inside the 16:9 area from 320 wide up',
    async run(ctx) {
      const { page } = ctx;
      const channels = [
        { slug: 'qirano-news-24', playable: true, shot: 'channel-360-with-video' },
        { slug: 'kerala-vision', playable: true, shot: null },
        { slug: 'gujarat-gold', playable: false, shot: 'channel-360-without-video' },
      ];
      for (const width of [320, 360, 412, 768]) {
        await page.setViewportSize({ width, height: PHONE.height });
        for (const channel of channels) {
          await openChannel(ctx, channel.slug);
          const where = `${channel.slug} at ${width} wide`;
          const gate = await eventually(
            page,
            () => measureGate(page, NO_PLAYER_CAPTION),
            (m) => m !== null && Math.abs(m.area.height - (width * 9) / 16) < 1,
            `the gate of ${where} is laid out`,
          );
          assert.ok(gate);
          assert.equal(gate.parts.length, channel.playable ? 4 : 3, `the stack of ${where} has its parts`);
          for (const part of gate.parts) assert.ok(inside(part, gate.area), `${where}: ${JSON.stringify(part)} lies in ${JSON.stringify(gate.area)}`);
          if (channel.playable) assert.equal(gate.caption, null, `${where} shows no caption`);
          else {
            assert.ok(gate.caption && inside(gate.caption, gate.area), `${where}: the caption lies in the area`);
            const lowest = Math.max(...gate.parts.map((part) => part.bottom));
            assert.ok(lowest <= gate.caption.top, `${where}: the stack ends at ${lowest}, above the caption at ${gate.caption.top}`);
          }
          // Where there is room the logo keeps its full size: 96, on a plate with a margin of 8.
          if (width === 768 && channel.slug === 'qirano-news-24') assert.equal(Math.round(gate.parts[0].height), 112);
          if (width === PHONE.width && channel.shot) await page.screenshot({ path: join(OUTPUT, `${channel.shot}.png`) });
        }
      }
    },
  },
  {
    name: 'screens fit: the Movies tab banner ad placeholder keeps its unit line to one line inside its box',
    context: { viewport: PHONE },
    async run(ctx) {
      const { page, appUrl } = ctx;
      for (const width of [360, 412]) {
        await page.setViewportSize({ width, height: PHONE.height });
        await page.goto(`${appUrl}/`);
        await showBannerAd(page);
        const ad = await page.evaluate(() => {
          const slot = Array.from(document.querySelectorAll('[aria-label="Advertisement"]')).find((el) =>
            el.textContent?.includes('Banner ad'),
          );
          if (!slot) return null;
          const lines = Array.from(slot.querySelectorAll('div[dir="auto"]')).filter((el) => el.textContent);
          const unit = lines.find((el) => el.textContent?.startsWith('AdMob banner'));
          return {
            slot: slot.getBoundingClientRect().toJSON() as Box,
            lines: lines.map((el) => el.getBoundingClientRect().toJSON() as Box),
            unitHeight: unit?.getBoundingClientRect().height ?? 0,
          };
        });
        assert.ok(ad, `the banner placeholder shows at ${width} wide`);
        assert.equal(Math.round(ad.slot.height), 90);
        assert.ok(ad.unitHeight > 0 && ad.unitHeight <= 19, `the unit line is one line at ${width} wide (${ad.unitHeight} high)`);
        for (const line of ad.lines) assert.ok(inside(line, ad.slot), `${JSON.stringify(line)} lies in the box at ${width} wide`);
        if (width === 360) await page.screenshot({ path: join(OUTPUT, 'movies-ad-slot-360.png') });
      }
    },
  },
  {
    name: 'screens fit: a news page at 1280x900 keeps its share row clear of the swipe hint, and one wheel notch turns one page',
    context: { viewport: { width: 1280, height: 900 } },
    async run(ctx) {
      const { page, appUrl } = ctx;
      await ctx.control('settings', { newsEnabled: true });
      await page.goto(`${appUrl}/news`);
      const feed = page.getByTestId('news-pages');
      await feed.waitFor({ timeout: 25_000 });
      const share = page.getByRole('button', { name: 'Share this story' }).first();
      const hint = page.getByText('Swipe up for next', { exact: true }).first();
      const frame = await feed.boundingBox();
      assert.ok(frame);
      await eventually(
        page,
        async () => [await share.boundingBox(), await hint.boundingBox()] as const,
        ([shareBox, hintBox]) => Boolean(shareBox && hintBox && shareBox.y + shareBox.height <= hintBox.y - 16 && shareBox.y >= frame.y),
        'the share button sits whole above the hint (its chevron included)',
      );
      await page.screenshot({ path: join(OUTPUT, 'news-1280x900.png') });

      const top = () => feed.evaluate((el) => el.scrollTop);
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      for (const [delta, pageIndex] of [
        [100, 1],
        [100, 2],
        [-100, 1],
      ]) {
        await page.mouse.wheel(0, delta);
        await eventually(page, top, (value) => Math.abs(value - pageIndex * frame.height) < 2, `a notch of ${delta} shows page ${pageIndex}`);
        // Nothing snaps back once the turn is over.
        await page.waitForTimeout(400);
        assert.ok(Math.abs((await top()) - pageIndex * frame.height) < 2, `page ${pageIndex} stays`);
      }
    },
  },
];
