// `npm run test:android-export`: bundles the Android build into a throwaway folder and fails when it
// does not build, so a module moved behind a platform split cannot break the phone build unseen.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'qirano-android-'));
try {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    console.error(`the Android export failed with status ${result.status}`);
    process.exitCode = 1;
  } else {
    console.log('the Android export built');
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
