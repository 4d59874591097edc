import type { Page } from 'playwright-core';

import type { E2eContext } from './runner';

export type LogEntry = {
  method: string;
  path: string;
  query: string;
  /** When the request reached the fixture, as ISO text. */
  time: string;
  hasToken: boolean;
  /** Whose session the token is. */
  accountId?: string | null;
  profileId?: string | null;
  status?: number;
  body?: unknown;
};

/** How many of `items` share each key. */
export function countBy<T>(items: readonly T[], key: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
}

/** Every request the fixture has seen since the test's reset. */
export async function fixtureLog(ctx: E2eContext): Promise<LogEntry[]> {
  return (await ctx.control('log')) as LogEntry[];
}

/** The labels of the buttons inside every element whose test id starts with `testIdPrefix`, in page order. */
export function buttonLabels(page: Page, testIdPrefix: string): Promise<string[]> {
  return page.evaluate((prefix) => {
    const scopes = Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`));
    const buttons = new Set<Element>();
    for (const scope of scopes) scope.querySelectorAll('[role="button"]').forEach((button) => buttons.add(button));
    return Array.from(buttons).map((button) => button.getAttribute('aria-label') ?? '');
  }, testIdPrefix);
}

/**
 * The names of the elements that `selector` finds, in page order: each one's label, or else the text
 * it shows that screen readers read, as a tile named by the name under its picture.
 */
export function accessibleNames(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    (query) =>
      Array.from(document.querySelectorAll(query)).map((element) => {
        const label = element.getAttribute('aria-label');
        if (label !== null) return label;
        const read = element.cloneNode(true) as Element;
        read.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
        return (read.textContent ?? '').trim();
      }),
    selector,
  );
}

/** The names of every button on the page, in page order. */
export function allButtonLabels(page: Page): Promise<string[]> {
  return accessibleNames(page, '[role="button"]');
}

/**
 * Reads `read` until `accept` holds and returns that value; past the timeout it fails with the last
 * value read, so a wrong screen shows what it held.
 */
export async function eventually<T>(
  page: Page,
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeout = 15_000,
): Promise<T> {
  const until = Date.now() + timeout;
  let last: T = await read();
  while (!accept(last)) {
    if (Date.now() > until) throw new Error(`${what}; last seen: ${JSON.stringify(last)}`);
    await page.waitForTimeout(200);
    last = await read();
  }
  return last;
}

/** Calls the fixture's REST API as one profile of a signed-in account. */
export async function apiGetAs(ctx: E2eContext, path: string, token: string, profileId: string): Promise<unknown> {
  const response = await fetch(`${ctx.apiUrl}${path}`, {
    headers: { authorization: `Bearer ${token}`, 'x-profile-id': profileId },
  });
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return response.json() as Promise<unknown>;
}
