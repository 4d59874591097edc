// Loads the Movies tab of the web export in Chromium against the fixture back end and prints one
// JSON line: when the first hero image and the first row painted, which API requests the tab made
// until the network went quiet, the export's script weight and how many cards are mounted.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startFixtureApi } from '../../fixture-api/server';
import { buildWeb } from '../harness/build';
import { findChromium } from '../harness/chromium';
import { freePort } from '../harness/ports';
import { serveStatic } from '../harness/static-server';

const VIEWPORT = { width: 412, height: 915 };
/** The network counts as idle once no API request has been open for this long. */
const QUIET_MS = 1500;
const TIMEOUT_MS = 60_000;
const CARD_IDS = ['poster-card', 'trending-card', 'spotlight-card', 'top10-card', 'language-card', 'genre-card', 'cast-card', 'media-card'];

/** Every script file of the export, raw and gzipped. */
function scriptBytes(dir: string): { files: number; raw: number; gzip: number } {
  const total = { files: 0, raw: 0, gzip: 0 };
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const body = readFileSync(path);
        total.files += 1;
        total.raw += body.length;
        total.gzip += gzipSync(body, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return total;
}

// Runs in the page from its first script on: notes, against the navigation's start, when the
// tab bar shows, when a hero image has loaded and when a feed row has painted a loaded image. It
// is text, not a function, because the script compiler wraps named inner functions in a helper that
// the page does not have.
const WATCH_PAINTS = `(() => {
  const marks = {};
  globalThis.benchMarks = marks;
  const loadedImage = (root) =>
    !!root && Array.from(root.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0);
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight;
  };
  const check = () => {
    const now = performance.now();
    if (marks.tabs === undefined && document.querySelector('[role="tab"]')) marks.tabs = now;
    if (marks.hero === undefined && loadedImage(document.querySelector('[data-testid="hero-slide"]'))) marks.hero = now;
    if (marks.row === undefined) {
      const rows = Array.from(document.querySelectorAll('[data-testid="feed-row"]'));
      if (rows.some((row) => visible(row) && loadedImage(row))) marks.row = now;
    }
    if (marks.hero === undefined || marks.row === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// Runs in the page: how many elements of each test id are mounted.
function countTestIds(ids: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const id of ids) counts[id] = document.querySelectorAll(`[data-testid="${id}"]`).length;
  return counts;
}

const COUNTED_IDS = [...CARD_IDS, 'feed-row'];

async function measure(appUrl: string, apiUrl: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    const requests: string[] = [];
    let open = 0;
    let lastActivity = Date.now();
    const isApi = (url: string) => url.startsWith(`${apiUrl}/api/`);
    page.on('request', (request) => {
      if (!isApi(request.url()) || request.method() === 'OPTIONS') return;
      requests.push(`${request.method()} ${request.url().slice(apiUrl.length)}`);
      open += 1;
      lastActivity = Date.now();
    });
    const settle = (url: string) => {
      if (!isApi(url)) return;
      open = Math.max(0, open - 1);
      lastActivity = Date.now();
    };
    page.on('requestfinished', (request) => settle(request.url()));
    page.on('requestfailed', (request) => settle(request.url()));

    await page.addInitScript(WATCH_PAINTS);
    await page.goto(appUrl);
    await page.waitForFunction(
      () => {
        const marks = (globalThis as { benchMarks?: Record<string, number> }).benchMarks;
        return marks?.hero !== undefined && marks?.row !== undefined;
      },
      undefined,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    const started = Date.now();
    while (open > 0 || Date.now() - lastActivity < QUIET_MS) {
      if (Date.now() - started > TIMEOUT_MS) throw new Error('the feed never went idle');
      await page.waitForTimeout(100);
    }
    const marks = await page.evaluate(() => (globalThis as { benchMarks?: Record<string, number> }).benchMarks ?? {});
    const idleCards = await page.evaluate(countTestIds, COUNTED_IDS);

    // Scroll the whole feed down: rows far below mount on the way and the far-away ones let go.
    const feed = page.locator('[data-testid="collections-feed"]');
    for (let step = 0; step < 60; step += 1) {
      const atEnd = await feed.evaluate((element) => {
        element.scrollTop += element.clientHeight;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      await page.waitForTimeout(150);
      if (atEnd) break;
    }
    const scrolledCards = await page.evaluate(countTestIds, COUNTED_IDS);
    return { marks, requests, idleCards, scrolledCards };
  } finally {
    await browser.close();
  }
}

const total = (counts: Record<string, number>) => CARD_IDS.reduce((sum, id) => sum + (counts[id] ?? 0), 0);
const ms = (value: number | undefined) => (value === undefined ? null : Math.round(value));

async function main(): Promise<void> {
  const api = await startFixtureApi({ port: await freePort() });
  const outDir = mkdtempSync(join(tmpdir(), 'qirano-bench-'));
  try {
    // The export's own log goes to stderr, so that stdout carries the one result line.
    const build = spawnSync('npx', ['tsx', __filename, '--build', api.url, outDir], { stdio: ['ignore', 2, 2] });
    if (build.status !== 0) throw new Error(`web export failed with status ${build.status}`);
    const app = await serveStatic(outDir, await freePort());
    try {
      const { marks, requests, idleCards, scrolledCards } = await measure(app.url, api.url);
      const js = scriptBytes(outDir);
      const result = {
        bench: 'movies-tab',
        viewport: VIEWPORT,
        msToFirstHeroImage: ms(marks.hero),
        msToFirstRowPainted: ms(marks.row),
        // "/" holds its splash before it hands over to the tabs; these count from the tab bar.
        msToTabs: ms(marks.tabs),
        msFromTabsToFirstHeroImage: ms(marks.hero !== undefined && marks.tabs !== undefined ? marks.hero - marks.tabs : undefined),
        msFromTabsToFirstRowPainted: ms(marks.row !== undefined && marks.tabs !== undefined ? marks.row - marks.tabs : undefined),
        apiRequestsUntilIdle: requests.length,
        apiRequests: requests,
        jsFiles: js.files,
        jsBytes: js.raw,
        jsGzipBytes: js.gzip,
        mountedPosterCards: idleCards['poster-card'],
        mountedCards: total(idleCards),
        mountedRows: idleCards['feed-row'],
        cardsByKind: idleCards,
        mountedCardsAfterFullScroll: total(scrolledCards),
        mountedRowsAfterFullScroll: scrolledCards['feed-row'],
      };
      process.stdout.write(`${JSON.stringify(result)}\n`);
    } finally {
      await app.close();
    }
  } finally {
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--build') {
  buildWeb({ apiBaseUrl: process.argv[3], outDir: process.argv[4] });
} else {
  main()
    .then(() => process.exit(0))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
