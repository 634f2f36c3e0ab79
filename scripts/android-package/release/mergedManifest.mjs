// The rules of the generated manifest (scripts/android-package/androidManifestRules.mjs), held against the
// manifest the build merged from the app's and every library's, Maven's included.
import {
  kAbsentApplicationAttributes,
  kAllowedLibraryProviders,
  kAllowedPermissions,
  kApplicationAttributes,
  kApplicationMetaData,
  kPermissionsUpTo,
  launcherFilterFailures,
} from '../androidManifestRules.mjs';
import { childrenNamed } from './binaryXml.mjs';

// androidx.startup's provider only runs the libraries' initializers at start; it is not
// exported and serves nothing.
const kAllowedMergedProviders = new Set([
  ...kAllowedLibraryProviders,
  'androidx.startup.InitializationProvider',
]);
// A component guarded by a permission that only the shell and the system hold (androidx
// profileinstaller's receiver, which adb uses) is no way in for another app.
const kSystemOnlyPermissions = new Set(['android.permission.DUMP']);
const kSignature = new Set(['signature', '0x2', '2']);

/** The failures of the merged manifest `manifest` (a tree from binaryXml.mjs), and its facts. */
export function checkMergedManifest(manifest) {
  const failures = [];
  const expect = (ok, message) => {
    if (!ok) failures.push(message);
  };
  const packageName = manifest.attributes.package ?? '';
  const application = childrenNamed(manifest, 'application')[0] ?? { attributes: {}, children: [] };

  // androidx.core declares a signature permission of the app's own for its unexported receivers
  // and asks for it; no other app can hold it, so it grants nothing.
  const ownSignaturePermissions = new Set(
    childrenNamed(manifest, 'permission')
      .filter(
        (p) =>
          p.attributes['android:name']?.startsWith(`${packageName}.`) &&
          kSignature.has(p.attributes['android:protectionLevel']),
      )
      .map((p) => p.attributes['android:name']),
  );
  const permissions = childrenNamed(manifest, 'uses-permission').map((p) => ({
    name: p.attributes['android:name'],
    maxSdk: p.attributes['android:maxSdkVersion'],
  }));
  for (const [name, maxSdk] of Object.entries(kPermissionsUpTo)) {
    const entry = permissions.find((p) => p.name === name);
    expect(entry !== undefined, `${name} missing (Android ${maxSdk} and older)`);
    expect(
      entry === undefined || entry.maxSdk === String(maxSdk),
      `${name} is not limited to SDK ${maxSdk}: ${entry?.maxSdk}`,
    );
  }
  const extra = permissions
    .map((p) => p.name)
    .filter(
      (name) =>
        !kAllowedPermissions.has(name) &&
        !(name in kPermissionsUpTo) &&
        !ownSignaturePermissions.has(name),
    );
  const missing = [...kAllowedPermissions].filter(
    (name) => !permissions.some((p) => p.name === name),
  );
  expect(extra.length === 0, `permissions not allowed: ${extra.join(', ')}`);
  expect(missing.length === 0, `permissions missing: ${missing.join(', ')}`);
  expect(
    childrenNamed(manifest, 'uses-permission-sdk-23').length === 0,
    'uses-permission-sdk-23 entries',
  );

  for (const [name, value] of Object.entries(kApplicationAttributes)) {
    expect(
      application.attributes[name] === value,
      `${name} is not ${value}: ${application.attributes[name]}`,
    );
  }
  for (const name of kAbsentApplicationAttributes) {
    expect(application.attributes[name] === undefined, `${name} is set`);
  }
  // A reference here: the rules file itself is checked in the generated project.
  expect(
    application.attributes['android:dataExtractionRules'] !== undefined,
    'no dataExtractionRules',
  );
  for (const [name, value] of Object.entries(kApplicationMetaData)) {
    const entry = childrenNamed(application, 'meta-data').find(
      (m) => m.attributes['android:name'] === name,
    );
    expect(entry?.attributes['android:value'] === value, `meta-data ${name} is not ${value}`);
  }

  const providers = childrenNamed(application, 'provider').map((p) => p.attributes['android:name']);
  for (const name of providers) {
    expect(kAllowedMergedProviders.has(name), `a provider ships: ${name}`);
  }

  const exported = [];
  for (const kind of ['activity', 'activity-alias', 'service', 'receiver', 'provider']) {
    for (const component of childrenNamed(application, kind)) {
      const filters = childrenNamed(component, 'intent-filter');
      const open =
        component.attributes['android:exported'] === 'true' ||
        (filters.length > 0 && component.attributes['android:exported'] !== 'false');
      if (open && !kSystemOnlyPermissions.has(component.attributes['android:permission'])) {
        exported.push({ kind, component, filters });
      }
    }
  }
  expect(
    exported.length === 1,
    `exported components: ${exported.map((e) => e.component.attributes['android:name']).join(', ')}`,
  );
  const launcher = exported[0];
  if (launcher !== undefined) {
    const names = (f, kind) => childrenNamed(f, kind).map((c) => c.attributes['android:name']);
    expect(launcher.kind === 'activity', 'the exported component is not an activity');
    failures.push(
      ...launcherFilterFailures(
        launcher.filters.map((f) => ({
          autoVerify: f.attributes['android:autoVerify'],
          actions: names(f, 'action'),
          categories: names(f, 'category'),
          data: childrenNamed(f, 'data').map((d) => d.attributes),
        })),
      ),
    );
  }

  const sdk = childrenNamed(manifest, 'uses-sdk')[0]?.attributes ?? {};
  return {
    failures,
    facts: {
      package: packageName,
      versionCode: manifest.attributes['android:versionCode'],
      minSdk: sdk['android:minSdkVersion'],
      targetSdk: sdk['android:targetSdkVersion'],
      permissions: permissions.map((p) =>
        p.maxSdk ? `${p.name} (up to SDK ${p.maxSdk})` : p.name,
      ),
      providers,
      launcher: launcher?.component.attributes['android:name'],
    },
  };
}
