// What the app's Android manifest may ask for and must say, shared by the check of the generated
// project (check-android-package.mjs) and the check of the built APK's merged manifest
// (check-android-release.mjs), so that a rule added here holds for both.
import { createRequire } from 'node:module';

const requireTs = createRequire(import.meta.url);
requireTs('../bench/requireTs.cjs');
const { kTrustedHosts, kTrustedHostSuffix } = requireTs('../src/screens/web_shell/config.ts');

// What ships: the pages need the network, and the offline screen watches for it to come back.
export const kAllowedPermissions = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
]);
// The download manager needs it to save a download on Android 9 (SDK 28) and older.
export const kPermissionsUpTo = { 'android.permission.WRITE_EXTERNAL_STORAGE': 28 };
// expo-file-system's, which Expo's own modules share files through, and expo-sharing's, which
// hands the share sheet a file from the app's cache (neither is exported; each grants one file).
export const kAllowedLibraryProviders = new Set([
  'expo.modules.filesystem.FileSystemFileProvider',
  'expo.modules.sharing.SharingFileProvider',
]);
// <application> attributes, as the manifest writes them. The web view's cookies are the user's
// session (no backup), the pages are https only, and back stays with the app's own handler.
export const kApplicationAttributes = {
  'android:allowBackup': 'false',
  'android:fullBackupContent': 'false',
  'android:usesCleartextTraffic': 'false',
  'android:enableOnBackInvokedCallback': 'false',
};
// <application> attributes that must not be there at all.
export const kAbsentApplicationAttributes = ['android:networkSecurityConfig', 'android:debuggable'];
// The service's hosts, as the patched web view reads them to hide and leave a top page of
// another host: config.ts's, which app.config.ts hands the lockdown plugin (Expo's config loader
// cannot import it). Without them the web view leaves every page as it is.
export const kTrustedPagesMetaData = {
  'app.tavorin.TRUSTED_HOSTS': kTrustedHosts.join(' '),
  'app.tavorin.TRUSTED_HOST_SUFFIX': kTrustedHostSuffix,
};
// <meta-data> of <application> the web view reads, by name, with the value it must have.
export const kApplicationMetaData = {
  'android.webkit.WebView.EnableSafeBrowsing': 'true',
  // Without it the web view sends usage and crash statistics to its maker.
  'android.webkit.WebView.MetricsOptOut': 'true',
  ...kTrustedPagesMetaData,
};
