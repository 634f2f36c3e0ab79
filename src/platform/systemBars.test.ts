import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kNavigationBarModule, kSystemUiModule } from './systemBars';

const read = (path: string) => readFileSync(join(__dirname, '../../node_modules', path), 'utf8');

// The adapter calls these native modules the way the packages' own wrappers do; an upgrade that
// renames a module or a method must fail here, not silently on a phone.
describe.each([
  {
    module: kNavigationBarModule,
    lookup: 'expo-navigation-bar/src/ExpoNavigationBar.android.ts',
    caller: 'expo-navigation-bar/src/NavigationBar.android.ts',
    call: `ExpoNavigationBar.setStyle(resolvedStyle)`,
  },
  {
    module: kSystemUiModule,
    lookup: 'expo-system-ui/build/ExpoSystemUI.js',
    caller: 'expo-system-ui/build/SystemUI.js',
    call: 'ExpoSystemUI.setBackgroundColorAsync(colorNumber)',
  },
])('the $module native module', ({ module, lookup, caller, call }) => {
  it('is the one the package looks up', () => {
    expect(read(lookup)).toContain(`requireNativeModule('${module}')`);
  });

  it('has the method the adapter calls, with the argument it passes', () => {
    expect(read(caller)).toContain(call);
  });
});
