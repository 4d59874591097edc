import assert from 'node:assert/strict';

import { settings } from '../../state/settings';
import type { E2eTest } from '../harness/runner';

export const signInTests: E2eTest[] = [
  {
    name: 'sign-in: "Continue with WhatsApp" opens the click-to-chat page with the number and the login message',
    async run({ page, context, appUrl }) {
      // The messaging service's page is not reached: the test answers it and keeps the address it was asked.
      await context.route(`${settings.whatsappChatBase}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }),
      );
      await page.goto(`${appUrl}/sign-in`);
      await page.getByRole('button', { name: 'Continue with WhatsApp' }).click({ timeout: 25_000 });
      await page.waitForURL((url) => url.pathname === '/mobile');

      const popup = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Continue with WhatsApp' }).click();
      const chat = await popup;
      await chat.waitForLoadState();
      assert.equal(chat.url(), `${settings.whatsappChatBase}/${settings.whatsappNumber}?text=Hi%2C%20I%20want%20to%20login.`);
      await page.getByText('Check WhatsApp').waitFor();
    },
  },
];
