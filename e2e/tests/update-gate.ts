/*
 * Drives the app in a browser page to check that the force-update overlay keeps the keyboard
 * focus, is drawn on top and lets no key press act on what lies beneath. Every test sets the
 * app-version control to "force", waits for the overlay, then presses keys or inspects the page.
 * The control has to be set before the page load or the visibilitychange event after which the
 * overlay is awaited. Two tests share a helper that puts a sign-in prompt under the overlay, and
 * the focus checks share one snapshot function, either polled or recorded after a key press.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness/runner';
import { eventually } from '../harness/screen';
import { apiGet } from '../harness/session';

/**
 * With both flags false, the focus sits on an element outside the overlay, which is the case the
 * Tab test rejects.
 */
type Focus = { inOverlay: boolean; onBody: boolean; label: string | null };

/** Where the keyboard focus is: inside the force overlay, on the page's body, or elsewhere. */
function focusNow(page: Page): Promise<Focus> {
  // The callback runs inside the page, so it returns plain values; a DOM element could not be
  // handed back to the test.
  return page.evaluate(() => {
    const active = document.activeElement;
    const overlay = document.querySelector('[data-testid="force-update"]');
    // An element contains itself, so focus on the overlay's own root counts as inside; with no
    // overlay in the page this is false.
    return {
      inOverlay: !!active && !!overlay?.contains(active),
      onBody: active === document.body || active === null,
      label: active?.getAttribute('aria-label') ?? null,
    };
  });
}

async function textFieldValues(page: Page): Promise<string[]> {
  // Reads the live value property, since typed text does not show up in the value attribute.
  return page.evaluate(() => Array.from(document.querySelectorAll('input, textarea')).map((el) => (el as HTMLInputElement).value));
}

/** Forces an update, then opens a channel signed out: its sign-in prompt opens after the overlay is up. */
async function openPromptBeneathOverlay(ctx: E2eContext) {
  const channels = (await apiGet(ctx, '/api/channels')) as { id: string; visible?: boolean }[];
  // A channel without a visible field counts as visible; only an explicit false rules it out.
  const channel = channels.find((c) => c.visible !== false)!;
  await ctx.control('app-version', { status: 'force' });
  await ctx.page.goto(`${ctx.appUrl}/tv/${channel.id}`);
  await ctx.page.getByTestId('force-update').waitFor({ timeout: 25_000 });
  // The prompt only has to be in the page, so this wait does not depend on it counting as visible.
  await ctx.page.getByText('Sign in to continue').waitFor({ state: 'attached' });
}

export const updateGateTests: E2eTest[] = [
  {
    name: 'force update: Tab only ever reaches "Update" and typing reaches nothing beneath the overlay',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await ctx.control('app-version', { status: 'force' });
      await page.goto(`${appUrl}/`);
      await page.getByTestId('force-update').waitFor({ timeout: 25_000 });
      // The Movies tab draws beneath the overlay, with its search field and cards.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="trending-card"]').length > 0, null, {
        timeout: 25_000,
      });
      await eventually(page, () => focusNow(page), (focus) => focus.label === 'Update', 'the overlay takes the focus');

      const seen: Focus[] = [];
      // The focus is recorded after every press, so one slip beneath is caught even if the next
      // Tab returns to the overlay.
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        seen.push(await focusNow(page));
      }
      assert.deepEqual(
        seen.filter((focus) => !focus.inOverlay && !focus.onBody),
        [],
        'Tab never moves the focus beneath the overlay',
      );
      // Without this, twelve stops on the body would satisfy the check above.
      assert.ok(seen.some((focus) => focus.label === 'Update'), 'Tab comes back to "Update"');

      const url = page.url();
      // With "Update" still focused, Enter would press that button instead of testing what lies
      // beneath.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.type('moon');
      await page.keyboard.press('Enter');
      // Gives a late navigation or field change time to happen before checking that there was
      // none.
      await page.waitForTimeout(500);
      assert.deepEqual((await textFieldValues(page)).filter(Boolean), [], 'no field beneath took the typing');
      assert.equal(page.url(), url, 'nothing beneath opened');
    },
  },
  {
    name: 'force update: an update forced on return to the app takes the focus from a card, and Enter opens nothing',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await page.goto(`${appUrl}/`);
      const card = page.getByTestId('trending-card').first();
      // The tabs lay out unseen behind the splash; a person reaches the card once it shows.
      await card.waitFor({ state: 'visible', timeout: 25_000 });
      await card.focus();
      // If the card never held the focus, the overlay taking it would prove nothing.
      assert.equal(await card.evaluate((el) => el === document.activeElement), true, 'the card has the focus');

      await ctx.control('app-version', { status: 'force' });
      // The app comes back to the foreground.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.getByTestId('force-update').waitFor();
      await eventually(page, () => focusNow(page), (focus) => focus.label === 'Update', 'the overlay takes the focus');

      // The card cannot take the focus back, so Enter reaches nothing beneath.
      const url = page.url();
      // Releases "Update" first, so the later Enter cannot press it and the card gets a free
      // chance to take the focus.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await card.evaluate((el) => (el as HTMLElement).focus());
      assert.equal(await card.evaluate((el) => el === document.activeElement), false, 'the card stays unfocused');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(500);
      assert.equal(page.url(), url, 'Enter opened nothing');
    },
  },
  {
    name: 'force update: a dialog that opens after the overlay is drawn beneath it, and "Update" stays on top',
    async run(ctx) {
      const { page } = ctx;
      await openPromptBeneathOverlay(ctx);
      await page.waitForTimeout(500);
      // Inert layers are passed over by hit tests, so they are lifted for the look at what is drawn on top.
      const onTop = await page.getByRole('button', { name: 'Update', exact: true }).evaluate((button) => {
        // The list is kept so that exactly these elements get the attribute back after the look.
        const inert = Array.from(document.querySelectorAll('[inert]'));
        inert.forEach((element) => element.removeAttribute('inert'));
        const box = button.getBoundingClientRect();
        // Tests the button's centre: left 100, width 80, top 200 and height 40 give the point
        // (140, 220). The hit may be a child such as the label, hence the contains check below.
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        inert.forEach((element) => element.setAttribute('inert', ''));
        return !!top && button.contains(top);
      });
      assert.equal(onTop, true, '"Update" is drawn on top of the dialog');
    },
  },
  {
    name: 'keyboard: Escape closes nothing beneath the force-update overlay',
    async run(ctx) {
      const { page } = ctx;
      await openPromptBeneathOverlay(ctx);
      await page.keyboard.press('Escape');
      // The first Escape goes to whatever holds the focus; this one focuses "Update" before
      // pressing, so both starting points are covered.
      await page.getByRole('button', { name: 'Update', exact: true }).press('Escape');
      await page.waitForTimeout(500);
      // A closed dialog would give 0 and a second copy 2, so both fail.
      assert.equal(await page.getByText('Sign in to continue').count(), 1, 'the dialog beneath stays');
      assert.equal(await page.getByTestId('force-update').count(), 1, 'the overlay stays');
    },
  },
];
