import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import type { LogEntry } from '../../fixture-api/control';
import { findRequestStorms } from './request-storm';

export type E2eContext = {
  page: Page;
  context: BrowserContext;
  /** The web app's origin. */
  appUrl: string;
  /** The fixture back end's origin. */
  apiUrl: string;
  /** Calls one of the fixture's test controls. */
  control: (name: string, body?: unknown) => Promise<unknown>;
  /** Problems the page reported: uncaught errors and console errors. */
  pageErrors: string[];
};

export type E2eTest = {
  name: string;
  run: (ctx: E2eContext) => Promise<void>;
  /** Options for the test's browser context over the defaults, such as a touch screen. */
  context?: BrowserContextOptions;
};

/** Where the tests' screenshots land. */
export const OUTPUT = join(__dirname, '..', '..', 'e2e-output');

export async function control(apiUrl: string, name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${apiUrl}/__control/${name}`, {
    method: name === 'log' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: name === 'log' ? undefined : JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${name} answered ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

function safeName(name: string): string {
  return name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase();
}

/** Runs each test in a fresh browser context on a reset fixture; a screenshot of each lands in e2e-output/. */
export async function runTests(
  tests: E2eTest[],
  options: { executablePath: string; appUrl: string; apiUrl: string; filter?: string },
): Promise<number> {
  mkdirSync(OUTPUT, { recursive: true });
  const browser: Browser = await chromium.launch({ executablePath: options.executablePath, headless: true });
  let failures = 0;
  try {
    for (const test of tests) {
      if (options.filter && !new RegExp(options.filter, 'i').test(test.name)) continue;
      await control(options.apiUrl, 'reset');
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, ...test.context });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') pageErrors.push(message.text());
      });
      const started = Date.now();
      // The requests of the whole test, also those from before a test clears the fixture's log.
      const requests: LogEntry[] = [];
      const readLog = async () => requests.push(...((await control(options.apiUrl, 'log')) as LogEntry[]));
      try {
        await test.run({
          page,
          context,
          appUrl: options.appUrl,
          apiUrl: options.apiUrl,
          control: async (name, body) => {
            if (name === 'clear-log' || name === 'reset') await readLog();
            return control(options.apiUrl, name, body);
          },
          pageErrors,
        });
        await readLog();
        const storms = findRequestStorms(requests);
        if (storms.length) throw new Error(`requests asked in a loop:\n    ${storms.join('\n    ')}`);
        console.log(`  ok   ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failures += 1;
        console.log(`  FAIL ${test.name}\n${error instanceof Error ? error.stack : String(error)}`);
        if (pageErrors.length) console.log(`  page errors:\n    ${pageErrors.join('\n    ')}`);
      } finally {
        await page
          .screenshot({ path: join(OUTPUT, `${safeName(test.name)}.png`) })
          .catch(() => undefined);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return failures;
}
