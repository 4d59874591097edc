import assert from 'node:assert/strict';

import type { E2eContext, E2eTest } from '../harness/runner';
import { signInByStorage } from '../harness/session';
import { eventually, fixtureLog } from '../harness/screen';

const ASHA = { phone: '+919812345678' };

async function openProfileTab(ctx: E2eContext) {
  await ctx.page.goto(`${ctx.appUrl}/profile`);
  await ctx.page.getByTestId('profile-avatar').waitFor({ timeout: 25_000 });
}

/** A menu row, named by its label and then the hint under it. */
const row = (ctx: E2eContext, label: string) =>
  ctx.page.getByRole('button', { name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`) });

type ViewerDump = { profiles: { id: string; name: string }[] };

/** The names of the profiles the fixture holds for Asha's account. */
async function storedProfileNames(ctx: E2eContext): Promise<string[]> {
  return ((await ctx.control('viewer', ASHA)) as ViewerDump).profiles.map((profile) => profile.name);
}

/** Opens the profiles screen in manage mode, with every delete answering after `delayMs`. */
async function manageProfiles(ctx: E2eContext, delayMs: number) {
  await ctx.page.goto(`${ctx.appUrl}/profiles`);
  await row(ctx, 'Manage profiles').click({ timeout: 25_000 });
  await ctx.control('switch', { path: '/api/me/profiles/*', method: 'DELETE', delayMs });
  await ctx.control('clear-log');
}

/** Taps where an element is, as a finger would, whatever the element's state by then. */
async function tapAt(ctx: E2eContext, label: string) {
  const box = await row(ctx, label).boundingBox();
  assert.ok(box, `${label} is on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function deletesSent(ctx: E2eContext): Promise<string[]> {
  return (await fixtureLog(ctx)).filter((entry) => entry.method === 'DELETE').map((entry) => entry.path);
}

export const accountTests: E2eTest[] = [
  {
    name: 'profile tab: shows the signed-in identity and the menu, and a guest for a signed-out viewer',
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx, ASHA);
      await openProfileTab(ctx);
      assert.equal(await page.getByTestId('profile-avatar').innerText(), 'A');
      await page.getByText('Asha', { exact: true }).first().waitFor();
      await page.getByText('Asha Verma', { exact: true }).waitFor();
      await page.getByText(/^Signed in with /).waitFor();
      for (const label of ['Switch profile', 'My List', 'Recently Watched', 'Account', 'Connect a TV', 'Devices', 'Help & legal', 'Sign out']) {
        await row(ctx, label).waitFor();
      }

      await row(ctx, 'Sign out').click();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      assert.equal(await page.evaluate(() => localStorage.getItem('qirano_token')), null, 'the token is gone');
      await openProfileTab(ctx);
      await page.getByText('Guest', { exact: true }).waitFor();
      await page.getByText('Not signed in', { exact: true }).waitFor();
      assert.equal(await page.getByText('Asha Verma', { exact: true }).count(), 0);
    },
  },
  {
    name: 'profiles: choosing another profile changes the top bar letter and the profile the app asks as',
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx, ASHA);
      await openProfileTab(ctx);
      const avatar = page.getByRole('button', { name: 'Open profile' }).first();
      await avatar.getByText('A', { exact: true }).waitFor();
      await row(ctx, 'Switch profile').click();
      await page.waitForURL((url) => url.pathname === '/profiles');
      await page.getByRole('heading', { name: 'Who’s watching?' }).waitFor();
      for (const name of ['Asha', 'Kids', 'Dadi']) await row(ctx, name).waitFor();

      await ctx.control('clear-log');
      await row(ctx, 'Kids').click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('button', { name: 'Open profile' }).first().getByText('K', { exact: true }).waitFor();
      // The home feed is fetched again for the chosen profile.
      await eventually(
        page,
        async () => (await fixtureLog(ctx)).filter((e) => e.path === '/api/home' && e.hasToken).map((e) => e.profileId),
        (ids) => ids.length > 0 && ids.every((id) => id === 'pr-2'),
        'the app asks for the home feed as the Kids profile',
      );
      await page.reload();
      await page.getByRole('button', { name: 'Open profile' }).first().getByText('K', { exact: true }).waitFor({ timeout: 25_000 });
    },
  },
  {
    name: 'connect a tv: a waiting code is approved and a used code gets the "already used" line',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await signInByStorage(ctx, ASHA);
      await openProfileTab(ctx);
      await row(ctx, 'Connect a TV').click();
      await page.waitForURL((url) => url.pathname === '/connect-tv');
      const field = page.getByRole('textbox', { name: 'TV code' });
      // Typed in lower case, as a viewer might; the field keeps the code's own form.
      await field.pressSequentially('qrn234');
      assert.equal(await field.inputValue(), 'QRN234');
      await row(ctx, 'Connect').click();
      await page.getByText('TV connected', { exact: true }).waitFor();
      const approvals = (await fixtureLog(ctx)).filter((e) => e.method === 'POST' && e.path.startsWith('/api/tv-auth'));
      assert.equal(approvals.length, 1, 'one approval reached the server');
      assert.ok((approvals[0].status ?? 200) < 300, 'and was accepted');

      await page.goto(`${appUrl}/connect-tv`);
      await field.fill('USED77');
      await row(ctx, 'Connect').click();
      await page.getByText('That code was already used. Generate a fresh one on the TV.').waitFor();
      assert.equal(await page.getByText('TV connected', { exact: true }).count(), 0);
      // Editing the code takes the line away.
      await field.fill('USED7');
      await page.getByText('That code was already used. Generate a fresh one on the TV.').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'help: lists the documents and a document opens with its text',
    async run(ctx) {
      const { page } = ctx;
      await openProfileTab(ctx);
      await row(ctx, 'Help & legal').click();
      await page.waitForURL((url) => url.pathname === '/help');
      const docs = (await (await fetch(`${ctx.apiUrl}/api/docs`)).json()) as { slug: string; title: string }[];
      for (const doc of docs) await row(ctx, doc.title || doc.slug).waitFor();

      await row(ctx, 'Privacy policy').click();
      await page.waitForURL((url) => url.pathname === '/doc/privacy');
      await page.getByRole('heading', { name: 'Privacy policy' }).first().waitFor();
      await page.getByText('What we collect', { exact: true }).waitFor();
      await page.getByText('Your phone number, to sign you in', { exact: false }).waitFor();
      // Markdown marks are drawn as text styles, not as characters.
      assert.equal(await page.getByText('**Continue Watching**', { exact: false }).count(), 0);
    },
  },
  {
    name: 'profiles: with a slow delete, repeated taps on a badge remove one profile, and the removal shows it runs',
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx, ASHA);
      await manageProfiles(ctx, 1500);

      const spot = await tapAt(ctx, 'Remove Kids');
      for (let tap = 0; tap < 3; tap += 1) {
        await page.mouse.click(spot.x, spot.y);
        await page.waitForTimeout(80);
      }
      const running = row(ctx, 'Removing Kids');
      await running.waitFor();
      assert.equal(await running.getAttribute('aria-busy'), 'true', 'the badge says its removal runs');

      await row(ctx, 'Kids').waitFor({ state: 'detached' });
      for (const name of ['Asha', 'Dadi']) await row(ctx, name).waitFor();
      assert.deepEqual(await deletesSent(ctx), ['/api/me/profiles/pr-2'], 'one delete reached the server');
      assert.deepEqual(await storedProfileNames(ctx), ['Asha', 'Dadi']);
      assert.equal(page.url().endsWith('/profiles'), true, 'the screen stays');
    },
  },
  {
    name: 'profiles: with two profiles left, tapping both badges removes one and the other stays',
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx, ASHA);
      await manageProfiles(ctx, 0);
      await row(ctx, 'Remove Dadi').click();
      await row(ctx, 'Dadi').waitFor({ state: 'detached' });

      await ctx.control('switch', { clear: true });
      await ctx.control('switch', { path: '/api/me/profiles/*', method: 'DELETE', delayMs: 1500 });
      await ctx.control('clear-log');
      const [kids, asha] = [await tapAt(ctx, 'Remove Kids'), await tapAt(ctx, 'Remove Asha')];
      await page.mouse.click(kids.x, kids.y);
      await page.mouse.click(asha.x, asha.y);

      await row(ctx, 'Kids').waitFor({ state: 'detached' });
      await row(ctx, 'Asha').waitFor();
      assert.equal(await page.getByRole('button', { name: /^Remov(e|ing) / }).count(), 0, 'the last profile offers no badge');
      assert.deepEqual(await deletesSent(ctx), ['/api/me/profiles/pr-2'], 'only the first tap sent a delete');
      assert.deepEqual(await storedProfileNames(ctx), ['Asha']);
      assert.equal(page.url().endsWith('/profiles'), true, 'the second tap chose nothing');

      await page.goto(`${ctx.appUrl}/profile`);
      await row(ctx, 'Switch profile').waitFor({ timeout: 25_000 });
      await page.getByText('Asha', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'account: with no profile and the account update failing, Save says it could not save and the typed name stays',
    async run(ctx) {
      const { page } = ctx;
      await signInByStorage(ctx, { accountId: 'acc-nophone' });
      await page.goto(`${ctx.appUrl}/account`);
      const field = page.getByRole('textbox', { name: 'Your name' });
      await eventually(page, () => field.inputValue({ timeout: 25_000 }), (value) => value === 'Email Only', 'the field holds the account name');

      await ctx.control('switch', { path: '/api/me/account', method: 'PATCH', status: 500 });
      await ctx.control('clear-log');
      await field.fill('Priya Nair');
      await row(ctx, 'Save').click();
      await page.getByText('Couldn’t save. Try again.', { exact: true }).waitFor();
      assert.equal(await page.getByText('Saved', { exact: true }).count(), 0, 'nothing says saved');
      assert.equal(await field.inputValue(), 'Priya Nair', 'the typed name stays');
      const patches = (await fixtureLog(ctx)).filter((entry) => entry.method === 'PATCH');
      assert.deepEqual(patches.map((entry) => [entry.path, entry.status]), [['/api/me/account', 500]], 'one account update, refused');

      // Once the server takes it, the same name saves.
      await ctx.control('switch', { clear: true });
      await row(ctx, 'Save').click();
      await page.getByText('Saved', { exact: true }).waitFor();
      assert.equal(await field.inputValue(), 'Priya Nair');
      await page.getByText('Couldn’t save. Try again.', { exact: true }).waitFor({ state: 'detached' });
    },
  },
];
