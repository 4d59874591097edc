// One visit of the Movies tab in Chromium: the API requests and scripts it loads until it goes
// quiet, then how many cards are mounted against how many show, at rest and all the way through an
// ordinary scroll of the feed.
import { chromium, type Page } from 'playwright-core';

import { countCards, type CardCount } from '../harness/cards-in-view';
import { findChromium } from '../harness/chromium';

export const VIEWPORT = { width: 412, height: 880 };
/** The network counts as quiet once no API request has been open for this long. */
const QUIET_MS = 1500;
const TIMEOUT_MS = 60_000;
/** Ordinary scrolling: a wheel step of this many pixels every SCROLL_PAUSE_MS, about 2000 px a second. */
const SCROLL_STEP_PX = 100;
const SCROLL_PAUSE_MS = 50;
const MAX_SCROLL_STEPS = 400;
const END_SETTLE_MS = 500;

export type CardsVisit = {
  apiRequests: string[];
  /** Paths of the scripts the page loaded, as served. */
  scripts: string[];
  idle: CardCount;
  scroll: CardCount[];
};

async function scrollThroughFeed(page: Page): Promise<CardCount[]> {
  const feed = page.getByTestId('collections-feed');
  const box = await feed.boundingBox();
  if (!box) throw new Error('the feed has no size');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const samples: CardCount[] = [];
  for (let step = 0; step < MAX_SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(SCROLL_PAUSE_MS);
    samples.push(await countCards(page));
    // The list grows as it draws the rows it had only estimated, so an end counts once it holds.
    const atEnd = () => feed.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    if ((await atEnd()) && (await page.waitForTimeout(END_SETTLE_MS).then(atEnd))) return samples;
  }
  throw new Error(`the feed did not reach its end in ${MAX_SCROLL_STEPS} wheel steps`);
}

export async function visitMoviesTab(appUrl: string, apiUrl: string): Promise<CardsVisit> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    page.setDefaultTimeout(TIMEOUT_MS);
    const apiRequests: string[] = [];
    const scripts: string[] = [];
    let open = 0;
    let lastActivity = Date.now();
    const isApi = (url: string) => url.startsWith(`${apiUrl}/api/`);
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && request.url().startsWith(appUrl)) scripts.push(new URL(request.url()).pathname);
      if (!isApi(request.url()) || request.method() === 'OPTIONS') return;
      apiRequests.push(`${request.method()} ${request.url().slice(apiUrl.length)}`);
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

    await page.goto(appUrl);
    await page.getByTestId('collections-feed').waitFor();
    const started = Date.now();
    while (open > 0 || Date.now() - lastActivity < QUIET_MS) {
      if (Date.now() - started > TIMEOUT_MS) throw new Error('the Movies tab never went quiet');
      await page.waitForTimeout(100);
    }
    const idle = await countCards(page);
    const scroll = await scrollThroughFeed(page);
    return { apiRequests, scripts, idle, scroll };
  } finally {
    await browser.close();
  }
}
