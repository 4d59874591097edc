// Runs the measuring tools that live beside the project (shared/tools): the bare tabs app's build,
// the page-load comparison and the gzip server. QIRANO_TOOLS_DIR points elsewhere; by default they sit next to the
// checkout, as ../shared/tools.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort } from '../harness/ports';

const ROOT = join(__dirname, '..', '..');
export const TOOLS_DIR = process.env.QIRANO_TOOLS_DIR ?? join(ROOT, '..', 'shared', 'tools');

function tool(name: string): string {
  const path = join(TOOLS_DIR, name);
  if (!existsSync(path)) throw new Error(`${path} not found: set QIRANO_TOOLS_DIR to the folder of the measuring tools`);
  return path;
}

/** Runs a command with its progress on stderr and hands back what it printed on stdout. */
function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 1 << 26 });
  if (result.status !== 0) throw new Error(`${command} ${args[0]} failed with status ${result.status}`);
  return result.stdout;
}

/** The same without blocking this process, whose fixture back end must keep answering meanwhile. */
function runAlongside(command: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    let stdout = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.on('error', reject);
    child.on('close', (status) => (status === 0 ? resolve(stdout) : reject(new Error(`${command} ${args[0]} failed with status ${status}`))));
  });
}

// How long gz-serve.js takes to listen.
const SERVER_START_MS = 1000;

/** Serves a web export gzip-compressed, as a real host would, with the shared gz-serve.js on a free port. */
export async function serveGzipped(dir: string): Promise<{ url: string; close: () => void }> {
  const port = await freePort();
  const server = spawn('node', [tool('gz-serve.js'), dir, String(port)], { stdio: 'ignore' });
  await new Promise((resolve) => setTimeout(resolve, SERVER_START_MS));
  return { url: `http://127.0.0.1:${port}/`, close: () => server.kill() };
}

export type Baseline = { dist: string; jsGzipBytes: number };

/** Builds (or rebuilds, cheaply) the bare Expo Router tabs app's web export in `dir`. */
export function buildBaseline(dir: string): Baseline {
  const values = Object.fromEntries(
    run('bash', [tool('baseline.sh'), dir])
      .split('\n')
      .map((line) => line.match(/^(\w+)=(.*)$/))
      .filter((match): match is RegExpMatchArray => match !== null)
      .map((match) => [match[1], match[2]]),
  );
  if (!values.dist || !values.js_gzip9_bytes) throw new Error('baseline.sh printed no dist or js_gzip9_bytes');
  return { dist: values.dist, jsGzipBytes: Number(values.js_gzip9_bytes) };
}

/** Medians of one target, by figure name (fcp_ms, ready_ms, js_bytes, …). */
export type Medians = Record<string, number | null>;

export type Comparison = { app: Medians; bare: Medians; runs: number; errors: string[] };

/**
 * Loads the app's export and the bare app's, alternating, `runs` times each (after a warm-up),
 * optionally on a slow network with a 4× slower CPU, and gives the medians of each.
 */
export async function comparePageLoads(appDist: string, bareDist: string, { runs, throttle }: { runs: number; throttle: boolean }): Promise<Comparison> {
  const args = [
    tool('pageperf.js'),
    '--dir', appDist,
    '--vs', bareDist,
    '--runs', String(runs),
    '--init-js', tool('movies-marks.js'),
    '--wait-js', readFileSync(tool('movies-ready.js'), 'utf8'),
    '--wait-js-b', readFileSync(tool('bare-ready.js'), 'utf8'),
    ...(throttle ? ['--throttle'] : []),
  ];
  const lines = (await runAlongside('node', args))
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as Medians & { target?: string; errors?: string[]; runs?: number });
  const app = lines.find((line) => line.target === 'A');
  const bare = lines.find((line) => line.target === 'B');
  if (!app || !bare) throw new Error('pageperf.js printed no line for each target');
  return { app, bare, runs: Math.min(Number(app.runs), Number(bare.runs)), errors: [...(app.errors ?? []), ...(bare.errors ?? [])] };
}
