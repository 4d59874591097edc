import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness/runner';

type Report = { position: number; summed: number; reports: number };

async function report(page: Page): Promise<Report> {
  const text = (await page.getByTestId('player-report').textContent()) ?? '';
  const [position, summed, reports] = text.split('|').map(Number);
  return { position, summed, reports };
}

async function waitForReport(page: Page, check: (r: Report) => boolean, what: string, timeout = 15_000) {
  const until = Date.now() + timeout;
  let last = await report(page);
  while (!check(last)) {
    if (Date.now() > until) throw new Error(`player report never showed ${what}; last ${JSON.stringify(last)}`);
    await page.waitForTimeout(200);
    last = await report(page);
  }
  return last;
}

/** Opens the player; a movie starts on its own once the page is ready. */
async function startPlayer(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/e2e/player?id=e2eClip01`);
  await page.locator('iframe[title="Video player"]').waitFor();
  return waitForReport(page, (r) => r.position > 1, 'playback', 25_000);
}

export const playerTests: E2eTest[] = [
  {
    name: 'player plays, hides and shows its controls, skips, pauses and reports summed progress',
    async run({ page, appUrl }) {
      const started = Date.now();
      await startPlayer(page, appUrl);

      // The controls hide on their own while the video plays.
      const forward = page.getByRole('button', { name: 'Skip forward 10 seconds' });
      await page.getByTestId('player-tap-surface').click();
      await forward.waitFor({ state: 'visible' });
      await forward.waitFor({ state: 'hidden', timeout: 6_000 });

      // Skip forward moves the position by ten seconds.
      await page.getByTestId('player-tap-surface').click();
      const before = await report(page);
      await forward.click();
      const after = await waitForReport(page, (r) => r.position >= before.position + 9, 'a 10 s skip');
      assert.ok(after.position < before.position + 14, `skip landed at ${after.position} from ${before.position}`);

      // The summed deltas count played time only: the skip is not in them.
      const elapsed = (Date.now() - started) / 1000;
      assert.ok(after.summed > 0 && after.summed <= elapsed + 1, `summed ${after.summed} in ${elapsed} s`);

      // Pause holds the position; play moves it on again.
      await page.getByTestId('player-tap-surface').click();
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
      await page.waitForTimeout(800);
      const paused = await report(page);
      await page.waitForTimeout(1500);
      assert.ok((await report(page)).position - paused.position < 0.5, 'the position holds while paused');
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await waitForReport(page, (r) => r.position > paused.position + 1, 'playback after play');
    },
  },
  {
    name: 'player enters and leaves fullscreen through the host, remounting the page',
    async run({ page, appUrl }) {
      await startPlayer(page, appUrl);
      await page.getByTestId('player-tap-surface').click();
      await page.getByRole('button', { name: 'Fullscreen', exact: true }).click();
      await page.getByRole('button', { name: 'Exit fullscreen' }).waitFor({ state: 'attached' });
      // The fullscreen frame covers the window.
      const box = await page.locator('iframe[title="Video player"]').boundingBox();
      const viewport = page.viewportSize();
      assert.ok(box && viewport && box.height >= viewport.height * 0.9, `fullscreen frame is ${JSON.stringify(box)}`);
      const inFullscreen = await waitForReport(page, (r) => r.position > 0, 'playback in fullscreen');

      await page.getByTestId('player-tap-surface').click();
      await page.getByRole('button', { name: 'Exit fullscreen' }).click();
      await page.getByRole('button', { name: 'Fullscreen', exact: true }).waitFor({ state: 'attached' });
      const small = await page.locator('iframe[title="Video player"]').boundingBox();
      assert.ok(small && viewport && small.height < viewport.height / 2, 'back in the page');
      await waitForReport(page, (r) => r.position > inFullscreen.position + 1, 'playback after leaving fullscreen');
    },
  },
  {
    name: 'a forged player message from another frame changes nothing',
    async run({ page, appUrl }) {
      await startPlayer(page, appUrl);
      await page.getByTestId('player-tap-surface').click();
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
      await page.waitForTimeout(800);
      const before = await report(page);

      // Even knowing the page's own message format and channel, a frame that is not the player page
      // (and the app's own window) is not listened to.
      const token = await page.evaluate(() => {
        const player = document.querySelector('iframe[title="Video player"]') as HTMLIFrameElement;
        const token = /CHANNEL = "([^"]+)"/.exec(player.srcdoc)?.[1] ?? '';
        const forged = JSON.stringify({ channel: token, event: 'timeUpdate', currentTime: 5000, duration: 6000 });
        window.postMessage(forged, '*');
        const other = document.createElement('iframe');
        other.setAttribute('sandbox', 'allow-scripts');
        other.srcdoc = `<script>parent.postMessage(${JSON.stringify(forged)}, '*')</script>`;
        document.body.appendChild(other);
        return token;
      });
      assert.ok(token.length > 8, 'the forger knows the page channel');
      await page.waitForTimeout(1500);
      const after = await report(page);
      assert.ok(after.position < 1000, `position stayed ${after.position}`);
      assert.ok(after.summed - before.summed < 2, 'no forged progress was summed');
    },
  },
];
