// Builds the Android JS bundle the way a release build does, and fails if it does not build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'tavorin-android-export-'));
try {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (run.status !== 0) {
    process.exit(run.status ?? 1);
  }
  const bundleDir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) {
    console.error(`No Hermes bundle in ${bundleDir}`);
    process.exit(1);
  }
  for (const name of bundles) {
    console.log(`Android bundle ${name}: ${statSync(join(bundleDir, name)).size} bytes`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
