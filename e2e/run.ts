import { join } from 'node:path';

import { startFixtureApi } from '../fixture-api/server';
import { buildWeb } from './harness/build';
import { findChromium } from './harness/chromium';
import { freePort } from './harness/ports';
import { runTests, type E2eTest } from './harness/runner';
import { serveStatic } from './harness/static-server';
import { suites } from './tests';

async function main(): Promise<void> {
  const executablePath = findChromium();
  const api = await startFixtureApi({ port: await freePort() });
  const outDir = join(__dirname, '..', 'dist-e2e');
  let exitCode = 1;
  try {
    buildWeb({ apiBaseUrl: api.url, outDir, withTestRoutes: true });
    const app = await serveStatic(outDir, await freePort());
    try {
      const tests: E2eTest[] = suites.flat();
      const failures = await runTests(tests, {
        executablePath,
        appUrl: app.url,
        apiUrl: api.url,
        filter: process.argv[2],
      });
      console.log(failures ? `${failures} browser test(s) failed` : 'all browser tests passed');
      exitCode = failures ? 1 : 0;
    } finally {
      await app.close();
    }
  } finally {
    await api.close();
  }
  process.exit(exitCode);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
