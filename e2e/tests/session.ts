import assert from 'node:assert/strict';

import type { E2eTest } from '../harness/runner';

type MagicLink = { token: string; url: string };

export const sessionTests: E2eTest[] = [
  {
    name: 'a magic link signs in, the session survives a reload, and sign-out drops the answers of the viewer',
    async run({ page, appUrl, control }) {
      const link = (await control('magic-link', { phone: '+919812345678' })) as MagicLink;
      await page.goto(`${appUrl}${link.url}&returnTo=${encodeURIComponent('/e2e/session')}`);
      await page.waitForURL((url) => url.pathname === '/e2e/session', { timeout: 20_000 });
      await page.getByText(/^Signed in as /).waitFor();

      await page.reload();
      await page.getByText(/^Signed in as /).waitFor();

      await page.getByRole('button', { name: 'Keep an answer' }).click();
      await page.getByText('Personal answer cached').waitFor();
      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByText('Signed out').waitFor();
      await page.getByText('No personal answer').waitFor();

      await page.reload();
      await page.getByText('Signed out').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('qirano_token')), null);
    },
  },
];
