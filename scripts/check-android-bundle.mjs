// Builds the Android JS bundle the way a release build does, and fails if it does not build.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportAndroidBundles } from './androidBundle.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
try {
  for (const { name, bytes } of exportAndroidBundles(root)) {
    console.log(`Android bundle ${name}: ${bytes} bytes`);
  }
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
