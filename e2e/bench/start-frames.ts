// The start as a viewer on a mid phone meets it: a 4x slower CPU and the bench's slow network (as
// pageperf.js throttles). Each run records, while the splash shows, every frame the browser put on
// screen (its compositor plays the splash) and every frame the page's script had a turn in, and
// every long task from the first paint until the Movies tab is quiet.
import { chromium, type CDPSession } from 'playwright-core';

import { findChromium } from '../harness/chromium';
import { VIEWPORT } from './cards';

/** pageperf.js's --throttle defaults, so that these runs load the app as its throttled runs do. */
export const SLOW_PHONE = { cpuRate: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 } as const;

/** The tab counts as quiet once no long task has ended and no request has been open for this long. */
const QUIET_MS = 2000;
const READY_TIMEOUT_MS = 90_000;
const QUIET_CAP_MS = 20_000;

export type StartRun = {
  /** Frames put on screen a second while the splash shows. */
  splashFps: number;
  /** The longest gap between two frames put on screen while the splash shows. */
  longestSplashFrameMs: number;
  /** Animation frames of the page's script a second while the splash shows. */
  splashScriptFps: number;
  /** The longest gap between two animation frames of the page's script while the splash shows. */
  longestSplashScriptFrameMs: number;
  /** How long the splash showed, from its first frame to the frame that lifted it. */
  splashMs: number;
  /** The longest task that began after the first paint, up to quiet. */
  longestTaskAfterPaintMs: number;
};

type Recording = { frames: [number, boolean][]; tasks: [number, number][]; firstPaint: number | null };

// Runs in the page before its scripts. It is text, not a function, so that the script compiler
// wraps nothing in helpers the page does not have.
const RECORDER = `(() => {
  const frames = [];
  const tasks = [];
  let shown = false;
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const tick = (time) => {
    const splash = document.querySelector('[aria-label="Loading Qirano"]') !== null;
    // Marks in the browser's trace, where the frames it put on screen are counted.
    if (splash !== shown) performance.mark(splash ? 'splash-shown' : 'splash-lifted');
    shown = splash;
    frames.push([time, splash]);
    if (time < ${READY_TIMEOUT_MS + QUIET_CAP_MS}) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  Object.defineProperty(window, '__startRecording', { get: () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { frames, tasks, firstPaint: paint ? paint.startTime : null };
  } });
})()`;

// The Movies tab shows: the splash has lifted and the hero and a feed row each show a loaded picture.
const TAB_SHOWN = `(() => {
  if (document.querySelector('[aria-label="Loading Qirano"]')) return false;
  const loaded = (selector) => Array.from(document.querySelectorAll(selector)).some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.top < innerHeight && el.checkVisibility({ visibilityProperty: true })
      && Array.from(el.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0);
  });
  return loaded('[data-testid="hero-slide"]') && loaded('[data-testid="feed-row"]');
})()`;

/** How many frames a second a sorted list of frame times holds, and the longest gap between two. */
function frameFigures(times: number[]): { fps: number; longestMs: number } {
  let longestMs = 0;
  for (let i = 1; i < times.length; i += 1) longestMs = Math.max(longestMs, times[i] - times[i - 1]);
  const spanMs = times[times.length - 1] - times[0];
  return { fps: spanMs > 0 ? ((times.length - 1) * 1000) / spanMs : 0, longestMs };
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  args?: { frame_reporter?: { state?: string; frame_sequence?: number } };
};

/** The times (ms) of the frames the page's renderer put on screen between the page's splash marks. */
function presentedFrames(trace: Buffer): number[] {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const shown = traceEvents.find((event) => event.name === 'splash-shown');
  const lifted = traceEvents.find((event) => event.name === 'splash-lifted');
  if (!shown || !lifted) throw new Error('the trace holds no splash marks');
  const frames = traceEvents
    .filter((event) => event.name === 'PipelineReporter' && event.ph === 'b' && event.pid === shown.pid)
    .filter((event) => event.args?.frame_reporter?.state?.startsWith('STATE_PRESENTED'))
    .filter((event) => event.ts >= shown.ts && event.ts <= lifted.ts);
  // A frame that reaches the screen in more than one layer tree counts once.
  const bySequence = new Map(frames.map((event) => [event.args?.frame_reporter?.frame_sequence, event.ts / 1000]));
  return [shown.ts / 1000, ...bySequence.values(), lifted.ts / 1000].sort((a, b) => a - b);
}

/** The frame and task figures of one recording. */
function readRecording({ frames, tasks, firstPaint }: Recording, presented: number[]): StartRun {
  const first = frames.findIndex(([, splash]) => splash);
  let last = frames.length - 1;
  while (last >= 0 && !frames[last][1]) last -= 1;
  if (first < 0 || firstPaint === null) throw new Error('the splash never showed');
  // The frame that no longer has the splash closes the splash's last frame.
  const shown = frames.slice(first, Math.min(frames.length, last + 2)).map(([time]) => time);
  const script = frameFigures(shown);
  const screen = frameFigures(presented);
  const afterPaint = tasks.filter(([start]) => start >= firstPaint).map(([, duration]) => duration);
  return {
    splashFps: screen.fps,
    longestSplashFrameMs: screen.longestMs,
    splashScriptFps: script.fps,
    longestSplashScriptFrameMs: script.longestMs,
    splashMs: shown[shown.length - 1] - shown[0],
    longestTaskAfterPaintMs: Math.max(0, ...afterPaint),
  };
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: (SLOW_PHONE.downKbps * 1000) / 8,
    uploadThroughput: (SLOW_PHONE.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuRate });
}

/** Requests in flight and when the last one started or ended, from the browser's own network events. */
function watchNetwork(cdp: CDPSession) {
  const open = new Set<string>();
  let lastActivity = Date.now();
  const settle = ({ requestId }: { requestId: string }) => {
    open.delete(requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    open.add(requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', settle);
  cdp.on('Network.loadingFailed', settle);
  return { quietFor: () => (open.size > 0 ? 0 : Date.now() - lastActivity) };
}

export async function measureStart(appUrl: string, runs: number): Promise<StartRun[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const results: StartRun[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, serviceWorkers: 'block' });
      try {
        await context.addInitScript({ content: RECORDER });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await throttle(cdp);
        const network = watchNetwork(cdp);
        await browser.startTracing(page, { categories: ['blink.user_timing', 'disabled-by-default-devtools.timeline.frame'] });
        await page.goto(appUrl, { waitUntil: 'commit' });
        await page.waitForFunction(TAB_SHOWN, null, { timeout: READY_TIMEOUT_MS, polling: 100 });
        const quietBy = Date.now() + QUIET_CAP_MS;
        for (;;) {
          const sinceTask = await page.evaluate(() => {
            const tasks = (window as unknown as { __startRecording: Recording }).__startRecording.tasks;
            const end = tasks.reduce((latest, [start, duration]) => Math.max(latest, start + duration), 0);
            return performance.now() - end;
          });
          if ((sinceTask >= QUIET_MS && network.quietFor() >= QUIET_MS) || Date.now() > quietBy) break;
          await page.waitForTimeout(250);
        }
        const recording = await page.evaluate(() => (window as unknown as { __startRecording: Recording }).__startRecording);
        results.push(readRecording(recording, presentedFrames(await browser.stopTracing())));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}
