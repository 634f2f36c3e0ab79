// Builds the Android JS bundle the way a release build does, and fails if it does not build, or
// if its plain JS, run in Node with the natives stubbed, does not draw the splash in its first
// frame, hand over to the shell and show the offline screen for a failed start page, all without
// an error. The shell loads only at the hand-over
// and much of React Native's JS only where it is used, so only running them shows they load.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { firstFrame } from '../../bench/startupProbe.mjs';
import { exportAndroidBundles } from './androidBundle.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const requireHere = createRequire(import.meta.url);
requireHere('../../bench/requireTs.cjs');
const { kTexts } = requireHere('../../src/app/texts.ts');
const { kStartUrl } = requireHere('../../src/screens/web_shell/config.ts');
const { mainFrameError } = requireHere('../../test/webViewSequences.ts');

const kWebView = 'RNCWebView';
// The splash hands over after 2 s and the shell is fully in 450 ms later.
const kWellPastTheHandOverMs = 5000;

try {
  for (const { name, bytes } of exportAndroidBundles(root)) {
    console.log(`Android bundle ${name}: ${bytes} bytes`);
  }
  const [bundle] = exportAndroidBundles(root, { quiet: true, bytecode: false, minify: false });
  const run = await firstFrame(bundle.source);
  const failures = [];
  const webViewShown = () => run.committed().some((view) => view.viewName === kWebView);
  if (!run.firstCommit) {
    failures.push('no first frame');
  } else {
    if (!run.textsShown().includes(kTexts.splash.wordmark)) {
      failures.push('the first frame has no wordmark');
    }
    if (webViewShown()) {
      failures.push('the web view is in the first frame');
    }
    await run.runFor(kWellPastTheHandOverMs);
    if (!webViewShown()) {
      failures.push('no web view after the hand-over');
    } else {
      if (run.textsShown().includes(kTexts.splash.wordmark)) {
        failures.push('the splash is still there once the shell is in');
      }
      // The start page fails to load, as the library reports it: the offline screen comes.
      const at = { url: kStartUrl, canGoBack: false };
      for (const [event, body] of mainFrameError(at, 'net::ERR_INTERNET_DISCONNECTED')) {
        await run.dispatch(kWebView, event, body);
      }
      await run.runFor(kWellPastTheHandOverMs);
      if (!run.textsShown().includes(kTexts.offline.retry)) {
        failures.push('no offline screen after the start page failed to load');
      }
    }
  }
  failures.push(...run.errors.map((error) => `an error: ${error}`));
  if (failures.length > 0) {
    throw new Error(`The Android bundle does not start as it should:\n- ${failures.join('\n- ')}`);
  }
  console.log(
    'The Android bundle draws the splash first, hands over to the web view, and shows the ' +
      'offline screen when the start page fails.',
  );
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
