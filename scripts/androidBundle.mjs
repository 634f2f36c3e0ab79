import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the Android JS bundle of the Expo project in `projectDir` the way a release build does
 * and returns the sizes of its Hermes bundles in bytes. Throws if the export fails.
 */
export function exportAndroidBundles(projectDir, { quiet = false } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'tavorin-android-export-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
      {
        cwd: projectDir,
        stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
        env: { ...process.env, CI: '1' },
      },
    );
    if (run.status !== 0) {
      throw new Error(`expo export failed in ${projectDir} (exit ${run.status})`);
    }
    const bundleDir = join(outDir, '_expo', 'static', 'js', 'android');
    const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
    if (bundles.length === 0) {
      throw new Error(`No Hermes bundle in ${bundleDir}`);
    }
    return bundles.map((name) => ({ name, bytes: statSync(join(bundleDir, name)).size }));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
