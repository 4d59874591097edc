// `npm run bench`: how fast and how smoothly the Movies tab reaches the viewer, against a bare Expo
// Router tabs app of the same SDK built and measured in the same run (absolute times on a shared
// machine drift from run to run, ratios much less). Progress goes to stderr; stdout gets one JSON
// line with each figure for the app and the bare app, their ratio and its goal.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startFixtureApi, type FixtureApi } from '../../fixture-api/server';
import { SPLASH_HOLD_MS } from '../../ui/splash/splash-hold';
import { buildWeb } from '../harness/build';
import { freePort } from '../harness/ports';
import { serveStatic } from '../harness/static-server';
import type { CardCount } from '../harness/cards-in-view';
import { VIEWPORT, visitMoviesTab } from './cards';
import { compareLighthouse } from './lighthouse';
import { buildBaseline, comparePageLoads, serveGzipped, type Medians } from './shared-tools';
import { measureStart, SLOW_PHONE } from './start-frames';

// The export is built against the fixture's address, and its Metro cache is kept per set of
// build settings: one fixed port keeps one cache for every run of the bench.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4610);
const BASELINE_DIR = process.env.BENCH_BASELINE_DIR ?? join(tmpdir(), 'qirano-bench-baseline');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? 7);
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

// The start on a slow phone: the splash animates, and no task after the first paint is long.
const SPLASH_FPS_GOAL = 30;
const SPLASH_FRAME_GOAL_MS = 250;
const TASK_AFTER_PAINT_GOAL_MS = 200;

const log = (line: string) => process.stderr.write(`[bench] ${line}\n`);

async function startFixture(): Promise<FixtureApi> {
  try {
    return await startFixtureApi({ port: API_PORT });
  } catch {
    log(`port ${API_PORT} is taken; the fixture takes a free one, and the build a Metro cache of its own`);
    return startFixtureApi({ port: await freePort() });
  }
}

/** Every script file under `dir`, gzipped at level 9, by path from `dir`. */
function gzipSizes(dir: string, prefix = ''): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const name of readdirSync(join(dir, prefix))) {
    const path = join(prefix, name);
    if (statSync(join(dir, path)).isDirectory()) gzipSizes(dir, path).forEach((size, file) => sizes.set(file, size));
    else if (name.endsWith('.js')) sizes.set(`/${path}`, gzipSync(readFileSync(join(dir, path)), { level: 9 }).length);
  }
  return sizes;
}

const round = (value: number, places = 3) => Math.round(value * 10 ** places) / 10 ** places;

type Figure = { app: number; bare: number; ratio: number; goal: number; met: boolean };

function figure(app: number | null | undefined, bare: number | null | undefined, goal: number): Figure {
  if (app == null || bare == null || bare <= 0) throw new Error('a figure is missing from the measurements');
  const ratio = round(app / bare);
  return { app: Math.round(app), bare: Math.round(bare), ratio, goal, met: ratio <= goal };
}

function cardFigure(counts: CardCount, goal: number) {
  const ratio = counts.visible > 0 ? round(counts.mounted / counts.visible) : Infinity;
  return { mounted: counts.mounted, visible: counts.visible, ratio, goal, met: ratio <= goal };
}

const ms = (medians: Medians, name: string) => medians[name] ?? null;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure of the app alone against a fixed bound it must reach (`atLeast`) or stay within. */
function bound(values: number[], goal: number, atLeast = false) {
  const app = round(median(values), 1);
  return { app, runs: values.map((value) => round(value, 1)), goal, met: atLeast ? app >= goal : app <= goal };
}

async function main(): Promise<void> {
  const api = await startFixture();
  const outDir = mkdtempSync(join(tmpdir(), 'qirano-bench-'));
  try {
    log(`building the app against ${api.url}`);
    // The export's own log goes to stderr, so that stdout carries the one result line.
    const build = spawnSync('npx', ['tsx', __filename, '--build', api.url, outDir], { stdio: ['ignore', 2, 2] });
    if (build.status !== 0) throw new Error(`web export failed with status ${build.status}`);
    log(`building the bare tabs app in ${BASELINE_DIR}`);
    const bare = buildBaseline(BASELINE_DIR);

    log(`page loads, ${RUNS} runs each`);
    const fast = await comparePageLoads(outDir, bare.dist, { runs: RUNS, throttle: false });
    log(`page loads on a slow network and a 4x slower CPU, ${THROTTLED_RUNS} runs each`);
    const slow = await comparePageLoads(outDir, bare.dist, { runs: THROTTLED_RUNS, throttle: true });

    log('cards mounted against cards shown, at rest and through a scroll of the whole feed');
    const site = await serveStatic(outDir, await freePort());
    let visit;
    try {
      visit = await visitMoviesTab(site.url, api.url);
    } finally {
      await site.close();
    }
    log(`the start on a slow phone (${SLOW_PHONE.cpuRate}x CPU, the throttled network), ${START_RUNS} runs`);
    const served = await serveGzipped(outDir);
    let start;
    try {
      start = await measureStart(served.url, START_RUNS);
    } finally {
      served.close();
    }
    log(`lighthouse ${LIGHTHOUSE_RUNS} runs each, alternating`);
    const lighthouse = await compareLighthouse(outDir, bare.dist, LIGHTHOUSE_RUNS, log);
    const lighthouseMedian = (which: 'app' | 'bare', name: keyof (typeof lighthouse.app)[number]) =>
      median(lighthouse[which].map((run) => run[name]));
    const scores = { app: lighthouseMedian('app', 'score'), bare: lighthouseMedian('bare', 'score') };
    const scoreRatio = scores.bare > 0 ? round(scores.app / scores.bare) : 0;

    const sizes = gzipSizes(outDir);
    const loadedJs = [...new Set(visit.scripts)].reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0);
    const allJs = [...sizes.values()].reduce((sum, size) => sum + size, 0);
    const worst = visit.scroll.reduce((a, b) => (b.mounted / Math.max(1, b.visible) > a.mounted / Math.max(1, a.visible) ? b : a));
    const readyThrottled = ms(slow.app, 'ready_ms');

    const figures = {
      // The scripts the Movies tab loads, gzip -9, against the bare app's (all of them, one file).
      jsGzip: figure(loadedJs, bare.jsGzipBytes, 1.0),
      firstPaint: figure(ms(fast.app, 'fcp_ms'), ms(fast.bare, 'fcp_ms'), 1.1),
      firstPaintThrottled: figure(ms(slow.app, 'fcp_ms'), ms(slow.bare, 'fcp_ms'), 1.1),
      // Hero and first row with a loaded image, less the start route's designed hold, against the
      // bare app's first content.
      heroAndRowThrottled: figure(readyThrottled === null ? null : readyThrottled - SPLASH_HOLD_MS, ms(slow.bare, 'ready_ms'), 1.3),
      cardsAtRest: cardFigure(visit.idle, 1.5),
      cardsWhileScrolling: { ...cardFigure(worst, 2), samples: visit.scroll.length },
      // The frames the browser put on screen while the splash showed (its compositor plays the
      // splash), and the frames the page's script had a turn in meanwhile: both held to the goals.
      splashFramesPerSecond: bound(start.map((run) => run.splashFps), SPLASH_FPS_GOAL, true),
      longestSplashFrameMs: bound(start.map((run) => run.longestSplashFrameMs), SPLASH_FRAME_GOAL_MS),
      splashScriptFramesPerSecond: bound(start.map((run) => run.splashScriptFps), SPLASH_FPS_GOAL, true),
      longestSplashScriptFrameMs: bound(start.map((run) => run.longestSplashScriptFrameMs), SPLASH_FRAME_GOAL_MS),
      longestTaskAfterPaintMs: bound(start.map((run) => run.longestTaskAfterPaintMs), TASK_AFTER_PAINT_GOAL_MS),
      // Lighthouse's time blocked by long tasks from navigation to quiet, and its performance score.
      blockedTime: figure(lighthouseMedian('app', 'blockedMs'), lighthouseMedian('bare', 'blockedMs'), 1.0),
      lighthouseScore: { ...scores, ratio: scoreRatio, goal: 0.9, met: scoreRatio >= 0.9 },
    };
    const blankSamples = visit.scroll.filter((sample) => sample.blankPx > 0 || sample.blankCards > 0).length;
    const result = {
      bench: 'movies-tab',
      viewport: VIEWPORT,
      runs: { unthrottled: fast.runs, throttled: slow.runs },
      ...figures,
      blankWhileScrolling: {
        samples: blankSamples,
        worstPx: Math.max(0, ...visit.scroll.map((sample) => sample.blankPx)),
        worstEmptyTiles: Math.max(0, ...visit.scroll.map((sample) => sample.blankCards)),
        goal: 0,
        met: blankSamples === 0,
      },
      allGoalsMet: Object.values(figures).every((entry) => entry.met) && blankSamples === 0,
      details: {
        jsGzipAllFiles: { app: allJs, bare: bare.jsGzipBytes },
        heroAndRow: { app: ms(fast.app, 'ready_ms'), bare: ms(fast.bare, 'ready_ms') },
        heroAndRowThrottledWithHold: readyThrottled,
        tabsThrottled: ms(slow.app, 'tabs_ms'),
        splashMs: start.map((run) => Math.round(run.splashMs)),
        lighthouse,
        apiRequestsUntilQuiet: visit.apiRequests,
        pageErrors: [...fast.errors, ...slow.errors],
      },
    };
    process.stdout.write(`${JSON.stringify(result)}\n`);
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
