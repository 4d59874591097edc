import type { Page } from 'playwright-core';

import type { E2eRouter } from '../app-routes/e2e/_layout';

import type { E2eContext } from './runner';

type SessionAnswer = { token: string; user: unknown };

/** Signs a fixture account in the way a returning viewer is: a stored token and user before the app starts. */
export async function signInByStorage(ctx: E2eContext, who: { phone?: string; accountId?: string } = {}) {
  const session = (await ctx.control('session', who)) as SessionAnswer;
  await ctx.context.addInitScript(
    ({ token, user }) => {
      // Only on the first load of the test: a later sign-out must stay signed out across reloads.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('qirano_token', token);
      localStorage.setItem('qirano_user', JSON.stringify(user));
    },
    { token: session.token, user: session.user },
  );
  return session;
}

/** Calls the fixture's REST API as the app would. */
export async function apiGet(ctx: E2eContext, path: string, token?: string): Promise<unknown> {
  const response = await fetch(`${ctx.apiUrl}${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return response.json() as Promise<unknown>;
}

/**
 * Opens an app address the way a link does while the app runs: through the app's own router, in
 * the same page, with the tree and every provider's state kept. (A history entry the router does not
 * know makes it reset its root, which mounts the whole tree anew, as a cold start would.)
 */
export async function openInRunningApp(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => 'e2eRouter' in globalThis);
  await page.evaluate((target) => {
    (globalThis as unknown as { e2eRouter: E2eRouter }).e2eRouter.navigate(target);
  }, path);
}
