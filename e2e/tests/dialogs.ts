import assert from 'node:assert/strict';

import type { E2eTest } from '../harness/runner';
import { signInByStorage } from '../harness/session';

export const dialogTests: E2eTest[] = [
  {
    name: 'the tab bar shows News only when the server enables it',
    async run({ page, appUrl, control }) {
      await page.goto(appUrl);
      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
      assert.equal(await page.getByRole('tab').count(), 4);
      assert.equal(await page.getByRole('tab', { name: /News/ }).count(), 0);

      await control('settings', { newsEnabled: true });
      await page.reload();
      await page.getByRole('tab', { name: /News/ }).waitFor({ timeout: 20_000 });
      assert.equal(await page.getByRole('tab').count(), 5);
    },
  },
  {
    name: 'a signed-out action opens the sign-in prompt, whose button carries the path back',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/e2e/dialogs?from=test`);
      await page.getByRole('button', { name: 'Save to My List' }).click();
      await page.getByText('Sign in to continue').waitFor();
      await page.getByText('Action waiting').waitFor();
      await page.getByTestId('login-prompt-signin').click();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      // The query of the path that asked is dropped; the path itself comes back as returnTo.
      assert.equal(new URL(page.url()).searchParams.get('returnTo'), '/e2e/dialogs');
    },
  },
  {
    name: 'a signed-in action runs at once, and the confirm dialog answers true and false',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await signInByStorage(ctx);
      await page.goto(`${appUrl}/e2e/dialogs`);
      await page.getByRole('button', { name: 'Save to My List' }).click();
      await page.getByText('Action ran').waitFor();

      await page.getByRole('button', { name: 'Ask' }).click();
      await page.getByText('Remove it?').waitFor();
      await page.getByRole('button', { name: 'Remove', exact: true }).click();
      await page.getByText('Answer: true').waitFor();

      await page.getByRole('button', { name: 'Ask' }).click();
      await page.getByText('Remove it?').waitFor();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByText('Answer: false').waitFor();
    },
  },
];
