/*
 * Loads the app's Metro config, asks it once for the options of an Android build with `dev` off,
 * then checks path by path which modules have their requires inlined. The listed paths are only
 * matched as strings, so those files need not exist.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
// The app's own config, as Metro loads it.
const config = createRequire(import.meta.url)('../../metro.config.js');
const inModules = (path) => join(root, 'node_modules', path);

describe('the Metro config', () => {
  // Set by the `before` hook, so still undefined while the loop below registers its tests: read it
  // only inside a test body.
  let transform;
  before(async () => {
    ({ transform } = await config.transformer.getTransformOptions(
      [join(root, 'index.ts')],
      { dev: false, hot: false, platform: 'android' },
      async () => [],
    ));
  });

  it("keeps Expo's own transform options", () => {
    assert.equal(transform.experimentalImportSupport, true);
  });

  for (const [path, inlined] of [
    [inModules('react-native/Libraries/Animated/AnimatedImplementation.js'), true],
    [inModules('react-native/Libraries/Pressability/Pressability.js'), true],
    [inModules('react-native/Libraries/Renderer/implementations/ReactFabric-prod.js'), false],
    [inModules('react-native/src/private/webapis/dom/nodes/ReactNativeElement.js'), false],
    [inModules('react-native-webview/src/WebView.android.tsx'), false],
    [inModules('react-native-safe-area-context/src/index.tsx'), false],
    [inModules('expo/src/launch/registerRootComponent.tsx'), false],
    [join(root, 'src/app/main.ts'), false],
  ]) {
    it(`${inlined ? 'inlines' : 'keeps'} the requires of ${path.slice(root.length + 1)}`, () => {
      // The block list holds what is not inlined, hence the negation: Pressability.js gives false,
      // ReactFabric-prod.js true. Only `in` reaches the Proxy's `has` trap; indexing would give
      // undefined for each path.
      assert.equal(path in transform.inlineRequires.blockList, !inlined);
    });
  }
});
