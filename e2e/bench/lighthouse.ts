// Lighthouse 12 (mobile, devtools throttling: 4x CPU and a slow network) on the app's export and the
// bare tabs app's, alternating, as ../shared/tools/lighthouse-ab.sh runs it, with the same figures:
// the performance score, the total blocking time, the time blocked by long tasks from navigation to
// quiet, and the longest task after the first paint.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../harness/chromium';
import { serveGzipped } from './shared-tools';

// 12.2.3 runs on Node 20.
const LIGHTHOUSE_VERSION = '12.2.3';

export type LighthouseRun = { score: number; tbtMs: number; blockedMs: number; longestAfterPaintMs: number };

type Report = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: { startTime: number; duration: number }[] } }>;
};

/** LH names a binary; otherwise one installed once under LH_DIR (by default the shared script's own folder). */
function lighthouseBinary(log: (line: string) => void): string {
  if (process.env.LH) return process.env.LH;
  const dir = process.env.LH_DIR ?? join(tmpdir(), 'lighthouse-12');
  const binary = join(dir, 'node_modules', '.bin', 'lighthouse');
  if (existsSync(binary)) return binary;
  log(`installing lighthouse ${LIGHTHOUSE_VERSION} into ${dir}`);
  mkdirSync(dir, { recursive: true });
  for (const args of [['init', '-y'], ['install', '--silent', '--save-exact', `lighthouse@${LIGHTHOUSE_VERSION}`]]) {
    const result = spawnSync('npm', args, { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`npm ${args[0]} in ${dir} failed with status ${result.status}`);
  }
  return binary;
}

function readReport(path: string): Omit<LighthouseRun, 'score'> & { score: number | null } {
  const report = JSON.parse(readFileSync(path, 'utf8')) as Report;
  const value = (audit: string) => report.audits[audit]?.numericValue ?? 0;
  const firstPaint = value('first-contentful-paint');
  const tasks = report.audits['long-tasks']?.details?.items ?? [];
  return {
    score: report.categories.performance.score,
    tbtMs: Math.round(value('total-blocking-time')),
    blockedMs: Math.round(tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)),
    longestAfterPaintMs: Math.round(Math.max(0, ...tasks.filter((task) => task.startTime >= firstPaint).map((task) => task.duration))),
  };
}

/** One Lighthouse run, without blocking this process, whose fixture back end must keep answering. */
function lighthouse(binary: string, url: string, outputPath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = [
      url,
      '--quiet',
      '--output=json',
      `--output-path=${outputPath}`,
      '--only-categories=performance',
      '--throttling-method=devtools',
      '--chrome-flags=--headless=new --no-sandbox',
    ];
    const child = spawn(binary, args, { stdio: 'ignore', env: { ...process.env, CHROME_PATH: findChromium() } });
    child.on('error', reject);
    child.on('close', (status) => (status === 0 ? resolve() : reject(new Error(`lighthouse ${url} failed with status ${status}`))));
  });
}

/** `runs` Lighthouse runs of each export, alternating, app first. */
export async function compareLighthouse(
  appDist: string,
  bareDist: string,
  runs: number,
  log: (line: string) => void,
): Promise<{ app: LighthouseRun[]; bare: LighthouseRun[] }> {
  const binary = lighthouseBinary(log);
  const out = mkdtempSync(join(tmpdir(), 'qirano-lighthouse-'));
  const sites = [await serveGzipped(appDist), await serveGzipped(bareDist)];
  try {
    const results = { app: [] as LighthouseRun[], bare: [] as LighthouseRun[] };
    for (let run = 0; run < runs; run += 1) {
      for (const [which, site] of [['app', sites[0]], ['bare', sites[1]]] as const) {
        const path = join(out, `${which}-${run}.json`);
        await lighthouse(binary, site.url, path);
        const figures = readReport(path);
        log(`lighthouse ${which} ${run + 1}: ${JSON.stringify(figures)}`);
        // A run Lighthouse could not score (no score in its report) says nothing of the page: it is left out.
        const { score } = figures;
        if (score === null) log(`lighthouse ${which} ${run + 1} has no score and is left out`);
        else results[which].push({ ...figures, score });
      }
    }
    if (!results.app.length || !results.bare.length) throw new Error('Lighthouse scored no run of one of the apps');
    return results;
  } finally {
    sites.forEach((site) => site.close());
    rmSync(out, { recursive: true, force: true });
  }
}
