import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the Android JS bundle of the Expo project in `projectDir` the way a release build does
 * and returns the sizes of its Hermes bundles in bytes. Throws if the export fails. With
 * `bytecode: false` it stops before Hermes and returns the JS itself as `source` too; with
 * `minify: false` that JS is not minified, as a release build's Gradle task has it before Hermes.
 */
export function exportAndroidBundles(
  projectDir,
  { quiet = false, bytecode = true, minify = true } = {},
) {
  const outDir = mkdtempSync(join(tmpdir(), 'tavorin-android-export-'));
  try {
    const run = spawnSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--output-dir',
        outDir,
        ...(bytecode ? [] : ['--no-bytecode']),
        ...(minify ? [] : ['--no-minify']),
      ],
      {
        cwd: projectDir,
        // Without bytecode Expo warns that the bundle is for debugging; the bench knows.
        stdio: quiet ? ['ignore', 'ignore', bytecode ? 'inherit' : 'pipe'] : 'inherit',
        encoding: 'utf8',
        env: { ...process.env, CI: '1' },
      },
    );
    if (run.status !== 0) {
      process.stderr.write(run.stderr ?? '');
      throw new Error(`expo export failed in ${projectDir} (exit ${run.status})`);
    }
    const bundleDir = join(outDir, '_expo', 'static', 'js', 'android');
    const ending = bytecode ? '.hbc' : '.js';
    const bundles = readdirSync(bundleDir).filter((name) => name.endsWith(ending));
    if (bundles.length === 0) {
      throw new Error(`No ${ending} bundle in ${bundleDir}`);
    }
    return bundles.map((name) => ({
      name,
      bytes: statSync(join(bundleDir, name)).size,
      ...(bytecode ? {} : { source: readFileSync(join(bundleDir, name), 'utf8') }),
    }));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
