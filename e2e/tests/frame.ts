import assert from 'node:assert/strict';

import type { E2eTest } from '../harness/runner';
import { signInByStorage } from '../harness/session';

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

export const frameTests: E2eTest[] = [
  {
    name: 'top bar shows the active profile letter in its colour and shares the typed query',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await signInByStorage(ctx, { phone: '+919812345678' });
      await page.goto(`${appUrl}/e2e/top-bar`);
      const avatar = page.getByRole('button', { name: 'Open profile' });
      await avatar.getByText('A', { exact: true }).waitFor();
      // Asha's first profile is drawn in its own colour, #1565C0.
      await page.waitForFunction(
        ([expected]) => {
          const el = Array.from(document.querySelectorAll('[aria-label="Open profile"]'))[0] as HTMLElement | undefined;
          return !!el && getComputedStyle(el).backgroundColor === expected;
        },
        [rgb('#1565C0')],
      );

      const field = page.getByRole('textbox').first();
      await field.fill('moon');
      await page.getByText('Shared query: moon').waitFor();
      assert.equal(await field.inputValue(), 'moon');
    },
  },
];
