// Runs the app on this machine: the fixture back end plus the web export built against it.
import { join } from 'node:path';

import { startFixtureApi } from '../fixture-api/server';
import { buildWeb } from '../e2e/harness/build';
import { serveStatic } from '../e2e/harness/static-server';

const API_PORT = Number(process.env.API_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const api = await startFixtureApi({ port: API_PORT });
  const outDir = join(__dirname, '..', 'dist');
  buildWeb({ apiBaseUrl: api.url, outDir });
  const app = await serveStatic(outDir, WEB_PORT);
  console.log(`\nQirano is running: open ${app.url} (fixture back end at ${api.url}). Ctrl+C stops it.`);
  const stop = async () => {
    await app.close();
    await api.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
