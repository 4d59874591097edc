import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

export type BuildOptions = {
  apiBaseUrl: string;
  outDir: string;
  /** Adds the browser tests' own routes (under /e2e) to the bundle. */
  withTestRoutes?: boolean;
};

/** The web export, built against the given back end. */
export function buildWeb({ apiBaseUrl, outDir, withTestRoutes = false }: BuildOptions): void {
  const testRoutes = join(ROOT, 'routes', 'e2e');
  if (withTestRoutes) cpSync(join(ROOT, 'e2e', 'app-routes', 'e2e'), testRoutes, { recursive: true });
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        EXPO_PUBLIC_PLAYER_SCRIPT_URL: `${apiBaseUrl}/player/iframe_api.js`,
        EXPO_PUBLIC_SIGN_IN_BACKGROUND_URL: `${apiBaseUrl}/img/sign-in.svg`,
        EXPO_PUBLIC_MOVIE_DB_IMAGE_BASE: `${apiBaseUrl}/img/moviedb`,
      },
    });
    if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  } finally {
    if (withTestRoutes && existsSync(testRoutes)) rmSync(testRoutes, { recursive: true, force: true });
  }
}
