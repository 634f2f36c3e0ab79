// Generates the Android project into a temporary copy of the repository and checks what the
// package will ask for and expose. Run with --keep to leave the copy for a look.
import { XMLParser } from 'fast-xml-parser';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  kAbsentApplicationAttributes,
  kAllowedLibraryProviders,
  kAllowedPermissions,
  kApplicationAttributes,
  kApplicationMetaData,
  kPermissionsUpTo,
  launcherFilterFailures,
} from './androidManifestRules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const keep = process.argv.includes('--keep');

const requireTs = createRequire(import.meta.url);
// Loaded for its effect alone, before the .ts files below are required. The expected colour and
// title then come from the app's own sources, not from copies kept here.
requireTs('../../bench/requireTs.cjs');
const { kBackground } = requireTs('../../src/app/palette.ts');
const kLabel = requireTs('../../src/app/texts.ts').kTexts.appTitle;
// The launcher activity lives through these, so the page stays: a rotation (Android 16 rotates
// even a portrait app on a screen 600 dp wide or more), a fold or a window resize, a keyboard
// attached, the dark mode switched.
const kKeptThroughConfigChanges = [
  'orientation',
  'screenSize',
  'screenLayout',
  'smallestScreenSize',
  'keyboard',
  'keyboardHidden',
  'uiMode',
];

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});
const parseXml = (path) => parser.parse(readFileSync(path, 'utf8'));
const failures = [];
/**
 * Records a failure and carries on, so one run can report several problems; the exit code is
 * decided after the project has been checked.
 */
const expect = (ok, message) => {
  if (!ok) failures.push(message);
};

const work = mkdtempSync(join(tmpdir(), 'tavorin-prebuild-'));
try {
  const skipped = new Set(['node_modules', 'android', 'ios', '.git', '.expo', 'dist']);
  cpSync(root, work, {
    recursive: true,
    // Only the first path segment under the root is compared: 'android/app/build.gradle' is left
    // out by 'android', while 'scripts/android-package/x.mjs' has 'scripts' and is copied. The
    // root itself gives an empty segment and passes.
    filter: (src) => !skipped.has(relative(root, src).split(/[\\/]/)[0]),
  });
  // Linked, not copied: prebuild resolves Expo and the config plugins through the copy's
  // node_modules, and --no-install below adds none.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  // The status is null when npx could not start or was ended by a signal; that counts as 1, so it
  // cannot pass for success.
  if (run.status !== 0) {
    process.exit(run.status ?? 1);
  }

  const main = join(work, 'android/app/src/main');
  const manifest = parseXml(join(main, 'AndroidManifest.xml')).manifest[0];
  const application = manifest.application?.[0] ?? {};

  // Library manifests are merged in at build time; a `tools:node="remove"` entry here wins.
  const removed = new Set();
  // Gathers the app's own permissions and the libraries', close to what the merged manifest will
  // ask for. The app's entries are read first, because its removals must be known before any
  // library entry is considered.
  const requested = new Set();
  const limited = new Map();
  for (const entry of manifest['uses-permission'] ?? []) {
    (entry['@tools:node'] === 'remove' ? removed : requested).add(entry['@android:name']);
    // A cap counts only when the app's entry also replaces the libraries' value; without
    // tools:replace it is not recorded and the limit check below fails. Attributes are strings, so
    // '28' is made a number for the strict comparison with the rule.
    if (entry['@tools:replace'] === 'android:maxSdkVersion') {
      limited.set(entry['@android:name'], Number(entry['@android:maxSdkVersion']));
    }
  }
  for (const library of libraryManifests()) {
    for (const entry of parseXml(library).manifest[0]['uses-permission'] ?? []) {
      // A library's request is dropped only where the app's manifest removes that permission by
      // name. Otherwise it joins the set, and one outside the allowed lists is reported below.
      if (!removed.has(entry['@android:name'])) {
        requested.add(entry['@android:name']);
      }
    }
  }
  // Library components must be meant to ship: a provider that serves files is a way in.
  const removedComponents = new Set(
    (application.provider ?? [])
      .filter((p) => p['@tools:node'] === 'remove')
      .map((p) => p['@android:name']),
  );
  for (const library of libraryManifests()) {
    const libraryManifest = parseXml(library).manifest[0];
    for (const provider of libraryManifest.application?.[0]?.provider ?? []) {
      // Libraries may write a provider's name relative to their package, while both lists hold
      // full names, so it is expanded before the lookup.
      const name = qualified(provider['@android:name'], libraryPackage(library, libraryManifest));
      expect(
        kAllowedLibraryProviders.has(name) || removedComponents.has(name),
        `a library provider ships: ${name}`,
      );
    }
  }
  // A plain declaration beside a removal of the same name would make the exemption granted above
  // misleading, so the pair is reported.
  for (const name of removedComponents) {
    expect(
      !(application.provider ?? []).some(
        (p) => p['@android:name'] === name && p['@tools:node'] !== 'remove',
      ),
      `${name} is both declared and removed`,
    );
  }

  // Permissions that old Android versions only may have: the app's entry caps them, overriding
  // the libraries' own caps in the merge.
  for (const [permission, maxSdk] of Object.entries(kPermissionsUpTo)) {
    // The permission must be present as well as capped: losing it would break saving downloads on
    // the old versions, and no cap would ask for it on new ones.
    expect(requested.has(permission), `${permission} missing (Android ${maxSdk} and older)`);
    expect(
      limited.get(permission) === maxSdk,
      `${permission} is not limited to SDK ${maxSdk}: ${limited.get(permission)}`,
    );
  }
  // Compared in both directions: a library that starts asking for the camera shows up as extra,
  // and a dropped INTERNET shows up as missing.
  const extra = [...requested].filter(
    (p) => !kAllowedPermissions.has(p) && !(p in kPermissionsUpTo),
  );
  const missing = [...kAllowedPermissions].filter((p) => !requested.has(p));
  expect(extra.length === 0, `permissions not allowed: ${extra.join(', ')}`);
  expect(missing.length === 0, `permissions missing: ${missing.join(', ')}`);
  // The loops above read uses-permission alone, so a permission asked for through this other
  // element would go unseen; none is accepted.
  expect((manifest['uses-permission-sdk-23'] ?? []).length === 0, 'uses-permission-sdk-23 entries');

  for (const [name, value] of Object.entries(kApplicationAttributes)) {
    // The comparison is with a string, and an absent attribute is undefined, so leaving one to
    // Android's default fails just as a wrong value does.
    expect(application[`@${name}`] === value, `${name} is not ${value}`);
  }
  for (const name of kAbsentApplicationAttributes) {
    expect(application[`@${name}`] === undefined, `${name} is set`);
  }
  const rules = /^@xml\/(.+)$/.exec(application['@android:dataExtractionRules'] ?? '');
  expect(rules !== null, 'no dataExtractionRules');
  if (rules !== null) {
    const extraction = parseXml(join(main, `res/xml/${rules[1]}.xml`))['data-extraction-rules'][0];
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // A section that is absent, or has no exclusions, gives an empty list and fails like one
      // that leaves out 'root'.
      const excluded = (extraction[kind]?.[0]?.exclude ?? []).map((e) => e['@domain']);
      expect(excluded.includes('root'), `${kind} does not exclude the app's data`);
    }
  }
  // The app's own language is Arabic on Android 13 and later: offered in Settings, set at start.
  const localeConfig = /^@xml\/(.+)$/.exec(application['@android:localeConfig'] ?? '');
  expect(localeConfig !== null, 'no localeConfig');
  if (localeConfig !== null) {
    const path = join(main, `res/xml/${localeConfig[1]}.xml`);
    // A reference to a file that was not generated counts as an empty list and is reported as
    // 'nothing', instead of ending the run with a read error. The joined comparison also rejects
    // any second language.
    const locales = existsSync(path)
      ? (parseXml(path)['locale-config']?.[0]?.locale ?? []).map((l) => l['@android:name'])
      : [];
    expect(locales.join() === 'ar', `the locale config lists ${locales.join(', ') || 'nothing'}`);
  }
  const mainApplication = readFileSync(
    join(main, 'java/app/tavorin/android/MainApplication.kt'),
    'utf8',
  );
  // A match on the Kotlin text, not a run of it: it shows that the plugin's call was inserted, so
  // rewording that call in the plugin means changing this pattern too.
  expect(
    /setApplicationLocales\(android\.os\.LocaleList\.forLanguageTags\("ar"\)\)/.test(
      mainApplication,
    ),
    'the app does not set its own language to Arabic',
  );

  for (const [name, value] of Object.entries(kApplicationMetaData)) {
    const entry = (application['meta-data'] ?? []).find((m) => m['@android:name'] === name);
    expect(entry?.['@android:value'] === value, `meta-data ${name} is not ${value}`);
  }

  // Only the launcher activity may be reached from outside, and only as the launcher.
  const exported = [];
  for (const kind of ['activity', 'activity-alias', 'service', 'receiver', 'provider']) {
    for (const component of application[kind] ?? []) {
      const filters = component['intent-filter'] ?? [];
      // Counts a component as exported when it says so, or when it has an intent filter and does
      // not say 'false', since a filter made components exported by default before Android 12. One
      // with neither is private and is skipped.
      if (
        component['@android:exported'] === 'true' ||
        (filters.length > 0 && component['@android:exported'] !== 'false')
      ) {
        exported.push({ kind, component, filters });
      }
    }
  }
  expect(
    exported.length === 1,
    `exported components: ${exported.map((e) => e.component['@android:name']).join(', ')}`,
  );
  // With nothing exported the count above has already failed, so the details are skipped. With
  // several, only the first is looked at further.
  const launcher = exported[0];
  if (launcher !== undefined) {
    expect(launcher.kind === 'activity', 'the exported component is not an activity');
    const names = (f, kind) => (f[kind] ?? []).map((c) => c['@android:name']);
    for (const failure of launcherFilterFailures(
      launcher.filters.map((f) => ({
        autoVerify: f['@android:autoVerify'],
        actions: names(f, 'action'),
        categories: names(f, 'category'),
        data: (f.data ?? []).map((d) =>
          Object.fromEntries(Object.entries(d).map(([key, value]) => [key.slice(1), value])),
        ),
      })),
    )) {
      expect(false, failure);
    }
    expect(
      launcher.component['@android:theme'] === '@style/Theme.App.SplashScreen',
      'the launcher does not start on the launch screen theme',
    );
    // It turns with the phone: no orientation of its own.
    const orientation = launcher.component['@android:screenOrientation'] ?? 'unspecified';
    expect(orientation === 'unspecified', `the launcher is held to ${orientation}`);
    // Split into whole names before comparing, because a text search for 'keyboard' would be
    // satisfied by 'keyboardHidden' alone.
    const configChanges = (launcher.component['@android:configChanges'] ?? '').split('|');
    const restarts = kKeptThroughConfigChanges.filter((change) => !configChanges.includes(change));
    expect(restarts.length === 0, `the launcher restarts (and reloads) on ${restarts.join(', ')}`);
  }

  // Release builds shrink code and resources (R8), with the web view bridge kept.
  const gradleProperties = readFileSync(join(work, 'android/gradle.properties'), 'utf8');
  for (const property of [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ]) {
    // The leading line break ties the property to the start of a line, so a commented-out
    // '#android.enable…=true' does not count.
    expect(gradleProperties.includes(`\n${property}=true`), `${property} is not true`);
  }
  expect(
    readFileSync(join(work, 'android/app/proguard-rules.pro'), 'utf8').includes(
      '@android.webkit.JavascriptInterface <methods>;',
    ),
    'no keep rule for the web view bridge',
  );

  const strings = parseXml(join(main, 'res/values/strings.xml')).resources[0].string ?? [];
  const label = application['@android:label'];
  const labelText = label?.startsWith('@string/')
    ? strings.find((s) => s['@name'] === label.slice('@string/'.length))?.['#text']
    : label;
  expect(labelText === kLabel, `label is ${labelText}`);

  const colors = Object.fromEntries(
    (parseXml(join(main, 'res/values/colors.xml')).resources[0].color ?? []).map((c) => [
      c['@name'],
      c['#text'],
    ]),
  );
  expect(application['@android:icon'] === '@mipmap/ic_launcher', 'icon is not @mipmap/ic_launcher');
  const adaptive = parseXml(join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml'))[
    'adaptive-icon'
  ][0];
  // The icon's colour is checked in two steps: the layer must point at iconBackground, and that
  // colour resource must hold the app's background. Either alone would let the icon drift from the
  // palette.
  expect(
    adaptive.background?.[0]?.['@android:drawable'] === '@color/iconBackground',
    'adaptive icon background',
  );
  expect(colors.iconBackground === kBackground, `icon background is ${colors.iconBackground}`);
  expect(adaptive.monochrome !== undefined, 'the adaptive icon has no monochrome layer');
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const name of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
    ]) {
      // Launcher images are looked for in every pairing of density and name, 5 × 4 = 20 files, so
      // one missing density is reported by name.
      expect(
        existsSync(join(main, `res/mipmap-${density}/${name}.webp`)),
        `no ${name} for ${density}`,
      );
    }
    expect(
      existsSync(join(main, `res/drawable-${density}/splashscreen_logo.png`)),
      `no launch image for ${density}`,
    );
  }
  const styles = parseXml(join(main, 'res/values/styles.xml')).resources[0].style ?? [];
  const splash = styles.find((s) => s['@name'] === 'Theme.App.SplashScreen');
  // Gives undefined when the style or the item is absent, so a missing theme is reported as a
  // mismatch and does not throw.
  const item = (style, name) => style?.item?.find((i) => i['@name'] === name)?.['#text'];
  expect(
    item(splash, 'windowSplashScreenBackground') === '@color/splashscreen_background',
    'launch background',
  );
  expect(
    colors.splashscreen_background === kBackground,
    `launch background is ${colors.splashscreen_background}`,
  );
  expect(
    item(splash, 'windowSplashScreenAnimatedIcon') === '@drawable/splashscreen_logo',
    'launch image',
  );
  const appTheme = styles.find((s) => s['@name'] === 'AppTheme');
  // The window behind the first React frame: the same colour, so the hand-over does not flash.
  expect(
    item(appTheme, 'android:windowBackground') === '@color/activityBackground',
    'window background',
  );
  expect(
    colors.activityBackground === kBackground,
    `window background is ${colors.activityBackground}`,
  );
} finally {
  // The path is printed because the directory has a random suffix and could not be found
  // otherwise.
  if (keep) {
    console.log(`Generated project kept in ${work}`);
  } else {
    rmSync(work, { recursive: true, force: true });
  }
}

// Reported after the temporary project is dealt with; the non-zero exit code lets a calling script
// or CI job stop here.
if (failures.length > 0) {
  console.error(`Android package check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Android package check passed.');

/** A component name as the merged manifest has it: a leading dot is relative to the package. */
function qualified(name, packageName) {
  // With package 'a.b', '.FileProvider' becomes 'a.b.FileProvider'; a name without the leading dot
  // is returned unchanged.
  return name.startsWith('.') ? `${packageName}${name}` : name;
}

/** The library's package: from its manifest, else its build.gradle's namespace. */
function libraryPackage(manifestPath, manifest) {
  if (manifest['@package']) {
    return manifest['@package'];
  }
  // The manifest sits in android/src/main, so two levels up is the library's android directory,
  // where its build.gradle is.
  const gradle = join(dirname(manifestPath), '../../build.gradle');
  // Accepts both Gradle spellings, `namespace "a.b"` and `namespace = 'a.b'`, and captures what is
  // between the quotes.
  const namespace = existsSync(gradle)
    ? /namespace\s*=?\s*["']([^"']+)["']/.exec(readFileSync(gradle, 'utf8'))
    : null;
  return namespace?.[1] ?? '';
}

/** The main manifests of installed packages with Android code: the ones the build can merge. */
function libraryManifests() {
  const found = [];
  const modules = join(root, 'node_modules');
  const packageDirs = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner))
      : [join(modules, name)],
  );
  for (const dir of packageDirs) {
    const path = join(dir, 'android/src/main/AndroidManifest.xml');
    // Packages without Android code, and entries such as .bin, have no manifest at this path and
    // drop out here.
    if (existsSync(path)) {
      found.push(path);
    }
  }
  return found;
}
