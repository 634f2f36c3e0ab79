// Locks the generated Android package down to what the app uses: no cleartext traffic, no backup
// or device-to-device copy of the web view's data, Safe Browsing on, no web view metrics sent to
// its maker, nothing exported but the launcher activity, and no file provider for the web view's
// file chooser and camera capture, which the app denies. Also makes the app's own language
// Arabic (Android 13's per-app language), as all its texts are, and gives the patched web view the
// service's hosts (options `trustedHosts`, `trustedHostSuffix`), by which it hides and leaves a
// top page of any other host. The launcher activity also takes the service's links (App Links,
// the exact `trustedHosts`).
const {
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const kDataRulesName = 'tavorin_data_extraction_rules';
// Android 12+ ignores allowBackup for device-to-device transfer; these rules exclude that too.
const kExcluded = ['root', 'file', 'database', 'sharedpref', 'external']
  .map((domain) => `    <exclude domain="${domain}" />`)
  .join('\n');
const kDataRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${kExcluded}
  </cloud-backup>
  <device-transfer>
${kExcluded}
  </device-transfer>
</data-extraction-rules>
`;

const kLocalesName = 'locales_config';
const kLocales = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="ar" />
</locale-config>
`;
// A locale config only lists what Settings offers; the app's language is set at its start, when
// it has none of its own (never set, or set back to the system's). Before the first activity, so
// no activity is made in another language first.
const kAppLanguageMark = 'LocaleList.forLanguageTags("ar")';
const kAppLanguage = `
    if (android.os.Build.VERSION.SDK_INT >= 33) {
      val appLocales = getSystemService(android.app.LocaleManager::class.java)
      if (appLocales != null && appLocales.getApplicationLocales().isEmpty()) {
        appLocales.setApplicationLocales(android.os.${kAppLanguageMark})
      }
    }`;

function withArabicAppLanguage(config) {
  return withMainApplication(config, (config) => {
    const app = config.modResults;
    if (app.language !== 'kt') {
      throw new Error(`MainApplication is ${app.language}, not Kotlin`);
    }
    if (!app.contents.includes(kAppLanguageMark)) {
      const anchor = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)/;
      if (!anchor.test(app.contents)) {
        throw new Error('MainApplication.onCreate does not start with super.onCreate()');
      }
      app.contents = app.contents.replace(anchor, (found) => `${found}${kAppLanguage}`);
    }
    return config;
  });
}

function isLauncher(activity) {
  return (activity['intent-filter'] ?? []).some((filter) =>
    (filter.category ?? []).some((c) => c.$['android:name'] === 'android.intent.category.LAUNCHER'),
  );
}

function setMetaData(application, name, value) {
  const entries = (application['meta-data'] ??= []);
  const existing = entries.find((entry) => entry.$['android:name'] === name);
  if (existing) {
    existing.$['android:value'] = value;
  } else {
    entries.push({ $: { 'android:name': name, 'android:value': value } });
  }
}

// Android 9 and older save a download through the download manager only with this permission;
// newer versions need none, so it stops there (replacing the libraries' own limits).
const kStoragePermission = 'android.permission.WRITE_EXTERNAL_STORAGE';
const kStorageMaxSdk = '28';

function limitStoragePermission(manifest) {
  const permissions = (manifest['uses-permission'] ??= []);
  let entry = permissions.find((p) => p.$['android:name'] === kStoragePermission);
  if (!entry) {
    entry = { $: { 'android:name': kStoragePermission } };
    permissions.push(entry);
  }
  Object.assign(entry.$, {
    'android:maxSdkVersion': kStorageMaxSdk,
    'tools:replace': 'android:maxSdkVersion',
  });
  delete entry.$['tools:node'];
}

// Merged in from the libraries' manifests unless the app's own removes them.
const kRemovedProviders = [
  'com.reactnativecommunity.webview.RNCWebViewFileProvider',
  // Serves copied images to other apps; the app copies text only.
  'expo.modules.clipboard.ClipboardFileProvider',
];

// Read by TrustedPages.java in the patched web view.
const kTrustedHostsName = 'app.tavorin.TRUSTED_HOSTS';
const kTrustedHostSuffixName = 'app.tavorin.TRUSTED_HOST_SUFFIX';

/** The hosts as the manifest holds them; a package without them would leave foreign pages be. */
function trustedPagesMetaData({ trustedHosts, trustedHostSuffix } = {}) {
  const host = /^[a-z0-9.-]+$/;
  if (
    !Array.isArray(trustedHosts) ||
    trustedHosts.length === 0 ||
    !trustedHosts.every((h) => typeof h === 'string' && host.test(h))
  ) {
    throw new Error('withAndroidLockdown: trustedHosts must list lower-case host names');
  }
  if (typeof trustedHostSuffix !== 'string' || !/^\.[a-z0-9.-]+$/.test(trustedHostSuffix)) {
    throw new Error(
      'withAndroidLockdown: trustedHostSuffix must be a lower-case suffix with its dot',
    );
  }
  return { hosts: trustedHosts.join(' '), suffix: trustedHostSuffix };
}

/**
 * The App Links filter of the launcher activity: https links to each of the service's own hosts
 * (exact names, no wildcard, every path), which Android verifies against the hosts'
 * assetlinks.json. Any VIEW filter already there (a prebuild run again) gives way to it.
 */
function addAppLinks(activity, hosts) {
  if (
    !Array.isArray(hosts) ||
    hosts.length === 0 ||
    !hosts.every((h) => typeof h === 'string' && /^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(h))
  ) {
    throw new Error('withAndroidLockdown: trustedHosts must list lower-case host names');
  }
  const names = (key, list) => list.map((name) => ({ $: { [key]: name } }));
  const filters = (activity['intent-filter'] ?? []).filter(
    (f) => !(f.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
  );
  filters.push({
    $: { 'android:autoVerify': 'true' },
    action: names('android:name', ['android.intent.action.VIEW']),
    category: names('android:name', [
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]),
    data: [...names('android:scheme', ['https']), ...names('android:host', hosts)],
  });
  activity['intent-filter'] = filters;
}

module.exports = function withAndroidLockdown(config, options) {
  const trusted = trustedPagesMetaData(options);
  config = withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    limitStoragePermission(manifest);
    const application = manifest.application?.[0];
    if (!application) {
      throw new Error('AndroidManifest.xml has no <application>');
    }
    Object.assign(application.$, {
      'android:allowBackup': 'false',
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': `@xml/${kDataRulesName}`,
      'android:usesCleartextTraffic': 'false',
      'android:localeConfig': `@xml/${kLocalesName}`,
    });
    setMetaData(application, 'android.webkit.WebView.EnableSafeBrowsing', 'true');
    // The app sends nothing of its own, so its web view sends no usage statistics either.
    setMetaData(application, 'android.webkit.WebView.MetricsOptOut', 'true');
    setMetaData(application, kTrustedHostsName, trusted.hosts);
    setMetaData(application, kTrustedHostSuffixName, trusted.suffix);
    const providers = (application.provider ??= []);
    for (const name of kRemovedProviders) {
      if (!providers.some((p) => p.$['android:name'] === name)) {
        providers.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
      }
    }
    const launcher = (application.activity ?? []).find(isLauncher);
    if (!launcher) {
      throw new Error('AndroidManifest.xml has no launcher activity');
    }
    addAppLinks(launcher, options?.trustedHosts);
    for (const kind of ['activity', 'activity-alias', 'service', 'receiver', 'provider']) {
      for (const component of application[kind] ?? []) {
        if (
          !(kind === 'activity' && isLauncher(component)) &&
          component.$['tools:node'] !== 'remove'
        ) {
          component.$['android:exported'] = 'false';
        }
      }
    }
    return config;
  });
  config = withArabicAppLanguage(config);
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${kDataRulesName}.xml`), kDataRules);
      await fs.promises.writeFile(path.join(dir, `${kLocalesName}.xml`), kLocales);
      return config;
    },
  ]);
};
