import assert from 'node:assert/strict';

import type { E2eTest } from '../harness/runner';

export const appShellTests: E2eTest[] = [
  {
    name: 'app starts and reaches the tabs',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
      assert.ok((await page.getByRole('tab').count()) >= 4, 'the tab bar shows its entries');
    },
  },
  {
    name: 'a screen that throws shows the crash fallback and Reload recovers',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/e2e/crash`);
      await page.getByText('Something went wrong').waitFor();
      await page.getByText('The app hit an unexpected error. Tap reload to try again.').waitFor();
      await page.evaluate(() => {
        (globalThis as { e2eCrashDisarmed?: boolean }).e2eCrashDisarmed = true;
      });
      await page.getByRole('button', { name: 'Reload' }).click();
      await page.getByText('Recovered after reload').waitFor();
    },
  },
  {
    name: '/open with parameters lands on / without them',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/open?x=1`);
      await page.waitForURL((url) => url.pathname === '/');
      assert.equal(new URL(page.url()).search, '');
      // "/" hands over to the tabs after its splash; the address stays "/" and the parameter stays dropped.
      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
      assert.equal(new URL(page.url()).search, '');
    },
  },
];
