// What the app's Android manifest may ask for and must say, shared by the check of the generated
// project (check-android-package.mjs) and the check of the built APK's merged manifest
// (check-android-release.mjs), so that a rule added here holds for both.
import { createRequire } from 'node:module';

const requireTs = createRequire(import.meta.url);
requireTs('../../bench/requireTs.cjs');
const { kTrustedHosts, kTrustedHostSuffix } = requireTs('../../src/screens/web_shell/config.ts');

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
// another host: config.ts's, which app.config.ts reads and hands the lockdown plugin. Without
// them the web view leaves every page as it is.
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

const kView = 'android.intent.action.VIEW';
const sameSet = (list, expected) =>
  list.length === expected.length && expected.every((item) => list.includes(item));

/**
 * The failures of the launcher activity's intent filters, each given as `{ autoVerify, actions,
 * categories, data }` (`data`: the attributes of each <data>, by their android: names). Exactly
 * two: the launcher's (MAIN, LAUNCHER, no data), and the App Links filter: VIEW, DEFAULT and
 * BROWSABLE, verified, https only, on each exact host of kTrustedHosts and no other, every path
 * (no port, path, type or wildcard). Any other filter that takes data is a way in for any link.
 */
export function launcherFilterFailures(filters) {
  const failures = [];
  const launcher = filters.filter((f) => f.actions.includes('android.intent.action.MAIN'));
  const links = filters.filter((f) => f.actions.includes(kView));
  if (launcher.length + links.length !== filters.length) {
    failures.push('the launcher has an intent filter that is neither the launcher nor App Links');
  }
  if (
    launcher.length !== 1 ||
    !sameSet(launcher[0].actions, ['android.intent.action.MAIN']) ||
    !sameSet(launcher[0].categories, ['android.intent.category.LAUNCHER']) ||
    launcher[0].data.length > 0
  ) {
    failures.push('the launcher filter is not MAIN and LAUNCHER alone, without data');
  }
  if (links.length !== 1) {
    failures.push(`App Links filters on the launcher: ${links.length}, not 1`);
    return failures;
  }
  const [link] = links;
  const categories = ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'];
  if (!sameSet(link.actions, [kView]) || !sameSet(link.categories, categories)) {
    failures.push(
      `the App Links filter is ${[...link.actions, ...link.categories].join(', ')}, not VIEW, DEFAULT and BROWSABLE`,
    );
  }
  if (link.autoVerify !== 'true') {
    failures.push('the App Links filter is not autoVerify');
  }
  const values = (name) => [...new Set(link.data.flatMap((d) => (name in d ? [d[name]] : [])))];
  const others = link.data.flatMap((d) =>
    Object.keys(d).filter((name) => name !== 'android:scheme' && name !== 'android:host'),
  );
  if (!sameSet(values('android:scheme'), ['https'])) {
    failures.push(`the App Links filter takes schemes ${values('android:scheme').join(', ')}`);
  }
  if (!sameSet(values('android:host'), kTrustedHosts)) {
    failures.push(
      `the App Links filter takes hosts ${values('android:host').join(', ')}, not ${kTrustedHosts.join(', ')}`,
    );
  }
  if (others.length > 0) {
    failures.push(`the App Links filter narrows or widens its data: ${others.join(', ')}`);
  }
  return failures;
}
