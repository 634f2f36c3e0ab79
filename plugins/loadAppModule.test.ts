/*
 * Checks that the title, background and host values the app keeps in TypeScript reach the Expo
 * config, and that the loader reads modules afresh and turns away React Native. The config is
 * evaluated in a child Node process, whose JSON output is compared with the same constants
 * imported here. The loader is called directly on small modules written to a temporary directory,
 * made anew for each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { kBackground } from '../src/app/palette';
import { kTexts } from '../src/app/texts';
import { kTrustedHosts, kTrustedHostSuffix } from '../src/screens/web_shell/config';
import { loadAppModule } from './loadAppModule';

const kRoot = join(__dirname, '..');

describe('the app config', () => {
  // In a Node of its own, as the Expo CLI reads it.
  it('takes the title, the background and the hosts from the app, and leaves no require hook', () => {
    // A hook for a new extension, such as .ts, adds a key to require.extensions, so comparing the
    // joined keys before and after getConfig shows one left behind.
    const script = `
      const before = Object.keys(require.extensions).join();
      const { exp } = require('@expo/config').getConfig(process.cwd(), {
        skipSDKVersionRequirement: true,
        isPublicConfig: true,
      });
      const lockdown = exp.plugins.find((p) => p[0] === './plugins/withAndroidLockdown')[1];
      console.log(JSON.stringify({
        name: exp.name,
        backgrounds: [exp.backgroundColor, exp.android.backgroundColor, exp.web.backgroundColor],
        lockdown,
        hooksLeft: Object.keys(require.extensions).join() !== before,
      }));`;
    const run = spawnSync(process.execPath, ['-e', script], { cwd: kRoot, encoding: 'utf8' });
    // Checked before the JSON is parsed, so a crash in the child shows its own error text, not a
    // parse failure on missing output.
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual({
      name: kTexts.appTitle,
      backgrounds: [kBackground, kBackground, kBackground],
      lockdown: { trustedHosts: kTrustedHosts, trustedHostSuffix: kTrustedHostSuffix },
      hooksLeft: false,
    });
  });
});

describe('loadAppModule', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'app-module-'));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('reads a module and its relative imports afresh on each call', () => {
    writeFileSync(join(dir, 'inner.ts'), "export const kWord: string = 'one';\n");
    writeFileSync(join(dir, 'outer.ts'), "export { kWord } from './inner';\n");
    expect(loadAppModule(join(dir, 'outer.ts'))).toEqual({ kWord: 'one' });
    // Only the inner file changes, so a loader that kept relative imports between calls would
    // still answer 'one'.
    writeFileSync(join(dir, 'inner.ts'), "export const kWord: string = 'two';\n");
    expect(loadAppModule(join(dir, 'outer.ts'))).toEqual({ kWord: 'two' });
  });

  it('refuses a module that imports React Native', () => {
    writeFileSync(
      join(dir, 'screen.ts'),
      "import { View } from 'react-native';\nexport { View };\n",
    );
    expect(() => loadAppModule(join(dir, 'screen.ts'))).toThrow(/imports react-native/);
  });
});
