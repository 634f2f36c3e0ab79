// Compiles react-native-webview's Android code, with the app's patch applied, against the stubs
// in scripts/native-patch/stubs (no Android SDK here). Fails when the patched code does not compile.
import { buildLibrary, inTempDir } from './nativeBuild.mjs';

inTempDir((work) => {
  buildLibrary(work);
});
