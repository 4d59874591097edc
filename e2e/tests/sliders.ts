import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { E2eTest } from '../harness/runner';
import { eventually } from '../harness/screen';

async function ariaValue(slider: Locator): Promise<{ min: string | null; max: string | null; now: number }> {
  const [min, max, now] = await Promise.all(['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => slider.getAttribute(name)));
  return { min, max, now: now === null ? NaN : Number(now) };
}

export const sliderTests: E2eTest[] = [
  {
    name: 'sliders: the seek and volume sliders tell assistive technology their values, and follow a drag',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/e2e/player?id=e2eClip01`);
      await page.locator('iframe[title="Video player"]').waitFor({ timeout: 25_000 });
      await page.getByTestId('player-tap-surface').click();

      const seek = page.getByRole('slider', { name: 'Seek' });
      await seek.waitFor();
      const played = await eventually(page, () => ariaValue(seek), (v) => v.now > 0, 'the seek slider reports the played part');
      assert.deepEqual([played.min, played.max], ['0', '100']);

      await page.getByRole('button', { name: 'Adjust volume' }).click();
      const volume = page.getByRole('slider', { name: 'Volume' });
      assert.deepEqual(await ariaValue(volume), { min: '0', max: '100', now: 100 });
      // A drag to the middle of the upright slider sets half the volume.
      const box = await volume.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
      await eventually(page, () => ariaValue(volume), (v) => Math.abs(v.now - 50) <= 2, 'the volume slider reports the new volume');
    },
  },
];
