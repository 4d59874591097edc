import assert from 'node:assert/strict';

import glyphMap from '../../ui/icons/glyph-map.json';
import type { E2eContext, E2eTest } from '../harness/runner';
import { apiGet, signInByStorage } from '../harness/session';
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
type DocSummary = { slug: string; title: string; blurb?: string; icon?: string };

/** The glyph at the start of a row (its icon tile's): the font that draws it and its code point. */
function rowGlyph(ctx: E2eContext, label: string) {
  return row(ctx, label).evaluate((button) => {
    const glyph = Array.from(button.querySelectorAll('*')).find((el) => /icons/i.test(getComputedStyle(el).fontFamily));
    const box = glyph?.getBoundingClientRect();
    return glyph && box
      ? { font: getComputedStyle(glyph).fontFamily.replace(/"/g, ''), code: glyph.textContent?.codePointAt(0), width: box.width }
      : null;
  });
}

/** Whether the page has loaded the font `family` and can draw with it. */
function fontReady(ctx: E2eContext, family: string) {
  return ctx.page.evaluate(async (name) => {
    await document.fonts.ready;
    return Array.from(document.fonts).some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded');
  }, family);
}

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

/** Signs Asha in and opens the profiles screen in manage mode with two of her three profiles left. */
async function manageWithTwoLeft(ctx: E2eContext) {
  await signInByStorage(ctx, ASHA);
  await manageProfiles(ctx, 0);
  await row(ctx, 'Remove Dadi').click();
  await row(ctx, 'Dadi').waitFor({ state: 'detached' });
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
    name: 'help: every document glyph the service names draws from the app’s own font, and the whole icon set is never fetched',
    async run(ctx) {
      const { page, appUrl } = ctx;
      await signInByStorage(ctx, ASHA);
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(request.url()));
      await page.goto(`${appUrl}/help`);
      const docs = (await (await fetch(`${ctx.apiUrl}/api/docs`)).json()) as DocSummary[];
      assert.ok(docs.some((doc) => doc.icon === 'information-circle-outline'), 'a document names the information glyph');
      for (const doc of docs) {
        await row(ctx, doc.title).waitFor({ timeout: 25_000 });
        const icon = doc.icon || 'document-text-outline';
        assert.deepEqual(
          await rowGlyph(ctx, doc.title),
          { font: 'qirano-icons', code: glyphMap[icon as keyof typeof glyphMap], width: 20 },
          `"${doc.title}" draws ${icon} from the app font`,
        );
      }
      assert.ok(await fontReady(ctx, 'qirano-icons'), 'the app font has loaded');
      assert.deepEqual(fetched.filter((url) => /ionicons/i.test(url)), [], 'nothing of the whole set was fetched');
    },
  },
  {
    name: 'help: a document glyph only the whole icon set has draws its fallback when that set’s font is blocked, and itself once it loads',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const docs = (await (await fetch(`${ctx.apiUrl}/api/docs`)).json()) as DocSummary[];
      const planets = { slug: 'planets', title: 'Planets', blurb: 'Far away', icon: 'planet-outline' };
      assert.equal((glyphMap as Record<string, number>)['planet-outline'], undefined, 'the app font lacks the glyph');
      await ctx.control('switch', { path: '/api/docs', status: 200, body: [...docs, planets] });
      const fontAsked: string[] = [];
      await page.route(/Ionicons.*\.ttf/, (route) => {
        fontAsked.push(route.request().url());
        return route.abort();
      });
      await page.goto(`${appUrl}/help`);
      await row(ctx, 'Planets').waitFor({ timeout: 25_000 });
      await eventually(page, async () => fontAsked.length, (count) => count > 0, 'the whole set’s font was asked for');
      await eventually(
        page,
        () => rowGlyph(ctx, 'Planets'),
        (glyph) => glyph?.font === 'qirano-icons' && glyph.code === glyphMap['document-text-outline'] && glyph.width === 20,
        'the row draws the document glyph from the app font',
      );

      // With the font let through, the row draws the glyph that the document names.
      await page.unroute(/Ionicons.*\.ttf/);
      await page.reload();
      await row(ctx, 'Planets').waitFor({ timeout: 25_000 });
      await eventually(
        page,
        () => rowGlyph(ctx, 'Planets'),
        (glyph) => glyph?.font === 'ionicons' && glyph.width === 20,
        'the row draws the glyph from the whole set',
      );
      assert.ok(await fontReady(ctx, 'ionicons'), 'the whole set’s font has loaded');
      // The blocked font's load fails in the network log alone: its rejection is handled, not left uncaught.
      assert.deepEqual(ctx.pageErrors.filter((error) => !error.startsWith('Failed to load resource')), []);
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
      await manageWithTwoLeft(ctx);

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
  {
    name: 'profiles: when the list cannot be loaded after a removal or an addition, the change still counts: the last profile stays and nothing is made twice',
    async run(ctx) {
      const { page } = ctx;
      await manageWithTwoLeft(ctx);

      await ctx.control('switch', { path: '/api/me/profiles', method: 'GET', status: 500, times: 1 });
      await row(ctx, 'Remove Kids').click();
      await row(ctx, 'Kids').waitFor({ state: 'detached' });
      await row(ctx, 'Asha').waitFor();
      assert.equal(await page.getByRole('button', { name: /^Remov(e|ing) / }).count(), 0, 'the last profile offers no badge');
      assert.deepEqual(await storedProfileNames(ctx), ['Asha']);

      await ctx.control('switch', { path: '/api/me/profiles', method: 'GET', status: 500, times: 1 });
      await ctx.control('clear-log');
      await row(ctx, 'Add Profile').click();
      await page.getByRole('textbox', { name: 'Profile name' }).fill('Guests');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      // The new profile is made and chosen: the app goes on to the tabs as it.
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('button', { name: 'Open profile' }).filter({ visible: true }).first().getByText('G', { exact: true }).waitFor();
      const creations = (await fixtureLog(ctx)).filter((entry) => entry.method === 'POST' && entry.path === '/api/me/profiles');
      assert.deepEqual(creations.map((entry) => entry.status), [201], 'one creation, taken');
      assert.deepEqual(await storedProfileNames(ctx), ['Asha', 'Guests']);
    },
  },
  {
    name: 'account: a rename the server took counts as saved when the profile list cannot be loaded after it, and the account name follows',
    async run(ctx) {
      const { page } = ctx;
      const session = await signInByStorage(ctx, ASHA);
      await page.goto(`${ctx.appUrl}/account`);
      const field = page.getByRole('textbox', { name: 'Your name' });
      await eventually(page, () => field.inputValue({ timeout: 25_000 }), (value) => value === 'Asha', 'the field holds the profile name');

      await ctx.control('switch', { path: '/api/me/profiles', method: 'GET', status: 500, times: 1 });
      await ctx.control('clear-log');
      await field.fill('Asha R');
      await row(ctx, 'Save').click();
      await page.getByText('Saved', { exact: true }).waitFor();
      assert.equal(await page.getByText('Couldn’t save. Try again.', { exact: true }).count(), 0, 'nothing says it failed');
      assert.equal(await field.inputValue(), 'Asha R');
      const patches = (await fixtureLog(ctx)).filter((entry) => entry.method === 'PATCH');
      assert.deepEqual(
        patches.map((entry) => [entry.path, entry.status]),
        [
          ['/api/me/profiles/pr-1', 200],
          ['/api/me/account', 200],
        ],
        'the rename, then the account update',
      );
      const account = (await apiGet(ctx, '/api/me/account', session.token)) as { displayName: string };
      assert.equal(account.displayName, 'Asha R');
      assert.deepEqual(await storedProfileNames(ctx), ['Asha R', 'Kids', 'Dadi']);
    },
  },
];
