// The release check on small archives built here: each fault it exists for must be told apart
// from a sound build, in the APK and in the App Bundle.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkArchive } from '../check-android-release.mjs';
import { entryData, readZip } from './zip.mjs';
import { bridgeMethodsIn, kJavascriptInterface, readMapping } from './bridge.mjs';
import { binaryXml, dex, elf, findChild, mergedManifest, protoXml, zip } from './testArchives.mjs';
import { findSigningTools, requireStep } from '../../prerequisites.mjs';

// keytool and jarsigner make the signed bundles below: without them, one line, not a stack trace.
requireStep('test:ci');

const work = mkdtempSync(join(tmpdir(), 'tavorin-release-check-'));
after(() => rmSync(work, { recursive: true, force: true }));

// Bundles are signed as the build signs them, by jarsigner with a key of keytool's making.
const { jarsigner, apksigner } = findSigningTools();
/**
 * keytool, jarsigner and apksigner read the keystore password from the variable P through their
 * `env` options, so each call that opens a store must be given this environment.
 */
const env = { ...process.env, P: 'password' };
/**
 * Makes a keystore with one self-signed RSA key, and the SHA-256 of its certificate in the
 * lower-case hex form the check compares. The keys are made while the module loads, so a keytool
 * failure stops the whole file and not one test.
 */
function makeKey(alias) {
  const store = join(work, `${alias}.jks`);
  const run = (args) =>
    spawnSync('keytool', [...args, '-keystore', store, '-storepass:env', 'P'], { env });
  const made = run([
    '-genkeypair',
    '-storetype',
    'PKCS12',
    '-alias',
    alias,
    '-keyalg',
    'RSA',
    '-keysize',
    '2048',
    '-validity',
    '1',
    '-dname',
    `CN=${alias}`,
  ]);
  assert.equal(made.status, 0, `${made.stderr}`);
  // `run` sets no encoding, so stdout is a Buffer with the certificate's exact DER bytes. Decoded
  // to a string first, they would hash to another digest and the key comparisons below would not
  // hold.
  const certificate = run(['-exportcert', '-alias', alias]).stdout;
  return { store, alias, certSha256: createHash('sha256').update(certificate).digest('hex') };
}
/**
 * The upload key plays the owners' key and is what `archive` signs with by default; the other one
 * is for bundles that must be told apart by their signer.
 */
const kUploadKey = makeKey('upload');
const kOtherKey = makeKey('other');
/**
 * Signs the bundle in place, as jarsigner does when no output file is named, and gives the same
 * path back so that it can end `archive`. A failed signing is asserted here, or it would show up
 * later as a puzzling finding of the check.
 */
function jarSign(path, key = kUploadKey) {
  const sign = spawnSync(
    jarsigner,
    ['-keystore', key.store, '-storepass:env', 'P', path, key.alias],
    {
      env,
      encoding: 'utf8',
    },
  );
  assert.equal(sign.status, 0, sign.stdout + sign.stderr);
  return path;
}
/** The archive again with its entries changed by `edit` (a list of `{ name, data, stored }`). */
function rewrite(path, edit) {
  // The signature files under META-INF are copied along with the other entries. An entry that
  // `edit` leaves alone therefore still matches its signed digest, while an added or altered one
  // does not: this is how the tests tamper with a signed bundle.
  const buf = readFileSync(path);
  const entries = readZip(buf).entries.map((entry) => ({
    name: entry.name,
    data: entryData(buf, entry),
    stored: entry.method === 0,
  }));
  // `count` is declared further down with `let`, so this may run only once the module has loaded
  // that far, as it does from inside a test.
  const changed = join(work, `${count++}-changed.aab`);
  writeFileSync(changed, zip(edit(entries)));
  return changed;
}

/**
 * The nested class is joined to its outer class with `$`, the form `bridgeMethodsIn` builds and
 * the one looked up among the dex classes.
 */
const kBridgeClass = 'com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge';
/**
 * What the page is taken to call. It is handed straight to `checkArchive`, so these tests do not
 * depend on the installed web view sources, apart from the test of the command, which reads them.
 */
const kBridge = [{ className: kBridgeClass, method: 'postMessage' }];
/**
 * The second class has a method without annotations, so a sound archive also holds a class that
 * must not be taken for the bridge.
 */
const kBridgeDex = [
  { name: kBridgeClass, methods: [{ name: 'postMessage', annotations: [kJavascriptInterface] }] },
  { name: 'com.facebook.react.ReactActivity', methods: [{ name: 'onCreate' }] },
];
/**
 * The default for `archive`: stored, with their data placed on 16 KB. The 32-bit one has 4 KB
 * segments, which earn a note and not a failure, so a sound build also covers that exception.
 */
const kSoundLibraries = [
  { abi: 'arm64-v8a', elf: elf() },
  { abi: 'x86_64', elf: elf({ machine: 62 }) },
  // 32-bit devices run with 4 KB pages only.
  { abi: 'armeabi-v7a', elf: elf({ bits: 32, machine: 40, alignments: [4096] }) },
];

/**
 * Shared by `archive` and `rewrite`, so that no two archives in the work directory get the same
 * name and overwrite each other.
 */
let count = 0;
/** Writes an archive of the given parts and returns its path. */
function archive({
  kind = 'apk',
  libraries = kSoundLibraries,
  manifest = mergedManifest(),
  classes = kBridgeDex,
  signed = true,
  utf8 = false,
  manifestData,
  dexData,
  key = kUploadKey,
}) {
  const base = kind === 'aab' ? 'base/' : '';
  // `manifestData` and `dexData` replace the built parts with raw bytes, which is how the
  // malformed cases get in. A compressed library is given alignment 0, since only stored data is
  // mapped from the archive.
  const entries = [
    kind === 'aab'
      ? { name: 'base/manifest/AndroidManifest.xml', data: manifestData ?? protoXml(manifest) }
      : { name: 'AndroidManifest.xml', data: manifestData ?? binaryXml(manifest, { utf8 }) },
    { name: `${base}${kind === 'aab' ? 'dex/' : ''}classes.dex`, data: dexData ?? dex(classes) },
    ...libraries.map(({ abi, elf, stored = true, align = 16384 }) => ({
      name: `${base}lib/${abi}/libtest.so`,
      data: elf,
      stored,
      align: stored ? align : 0,
    })),
  ];
  const path = join(work, `${count++}.${kind}`);
  // The signing block is written for a signed APK only. Without apksigner the check asks just
  // which schemes the block lists, so no real signature is needed there; the apksigner test below
  // makes one.
  writeFileSync(
    path,
    zip(entries, { signingBlock: kind === 'apk' && signed ? [0x7109871a, 0xf05368c0] : undefined }),
  );
  // A bundle is signed after it is written, because jarsigner works on a finished archive and adds
  // its own entries to it.
  return kind === 'aab' && signed ? jarSign(path, key) : path;
}

const withExtractNativeLibs = (value) =>
  mergedManifest((m) => (application(m).attributes['android:extractNativeLibs'] = value));

const editManifest = (edit) => mergedManifest(edit);
const application = (m) => findChild(m, 'application');
const launcherActivity = (m) => findChild(application(m), 'activity');
/**
 * These two go by position: the launcher filter is the activity's first child and the App Links
 * filter its second. Reordering them in `mergedManifest` would make the edits below change the
 * wrong filter.
 */
const launcherFilter = (m) => launcherActivity(m).children[0];
const appLinks = (m) => launcherActivity(m).children[1];
const data = (attributes) => ({ name: 'data', attributes, children: [] });
const permission = (name, extra = {}) => ({
  name: 'uses-permission',
  attributes: { 'android:name': name, ...extra },
  children: [],
});

/**
 * Without `tools` in the options, a missing zipalign, apksigner or jarsigner leaves a note and no
 * failure, so what comes back is the check's own findings. `options` is spread last and may
 * replace the bridge.
 */
const failuresOf = (path, options = {}) =>
  checkArchive(path, { bridge: kBridge, ...options }).failures;

describe('the release check', () => {
  // Each case is a title, the parts given to `archive`, and a pattern for each failure in the
  // order the check adds them: unreadable manifest, libraries, manifest rules, dex, bridge,
  // signature. One fault may have two failures: a dex cut short fails to read, and then leaves no
  // classes in which to find the bridge. An unreadable manifest has one, since its rules are
  // skipped without a tree.
  const cases = [
    ['a sound APK', {}, []],
    ['a sound bundle', { kind: 'aab' }, []],
    ['a sound APK whose manifest strings are UTF-8', { utf8: true }, []],
    [
      'a stored 64-bit library 4 KB aligned in the APK',
      { libraries: [{ abi: 'arm64-v8a', elf: elf(), align: 4096 }] },
      [/lib\/arm64-v8a\/libtest\.so: stored at offset \d+, not 16 KB aligned/],
    ],
    [
      'a stored 32-bit library 4 KB aligned in the APK',
      {
        libraries: [
          { abi: 'x86', elf: elf({ bits: 32, machine: 3, alignments: [4096] }), align: 4096 },
        ],
      },
      [/lib\/x86\/libtest\.so: stored at offset/],
    ],
    [
      'a 64-bit library whose segments are 4 KB aligned',
      { libraries: [{ abi: 'arm64-v8a', elf: elf({ alignments: [16384, 4096] }) }] },
      [/LOAD segments aligned to 4096, below 16 KB/],
    ],
    [
      'the same library in the bundle',
      {
        kind: 'aab',
        libraries: [{ abi: 'x86_64', elf: elf({ machine: 62, alignments: [4096] }) }],
      },
      [/base\/lib\/x86_64\/libtest\.so: LOAD segments aligned to 4096/],
    ],
    [
      'a misplaced library in the bundle, whose layout the store redoes',
      { kind: 'aab', libraries: [{ abi: 'arm64-v8a', elf: elf(), align: 4096 }] },
      [],
    ],
    [
      'a compressed library, extracted at install',
      { libraries: [{ abi: 'arm64-v8a', elf: elf(), stored: false }] },
      [],
    ],
    [
      'a compressed library with extractNativeLibs false, which does not install',
      {
        manifest: withExtractNativeLibs(false),
        libraries: [{ abi: 'arm64-v8a', elf: elf(), stored: false }],
      },
      [/lib\/arm64-v8a\/libtest\.so: compressed, with extractNativeLibs false/],
    ],
    [
      'stored libraries with extractNativeLibs false',
      { manifest: withExtractNativeLibs(false) },
      [],
    ],
    [
      'a compressed library in the bundle with extractNativeLibs false, which the store repacks',
      {
        kind: 'aab',
        manifest: withExtractNativeLibs(false),
        libraries: [{ abi: 'arm64-v8a', elf: elf(), stored: false }],
      },
      [],
    ],
    [
      'a manifest that is no binary XML',
      { manifestData: Buffer.from('not xml at all') },
      [/^AndroidManifest\.xml: /],
    ],
    [
      'a bundle manifest that is no protobuf',
      { kind: 'aab', manifestData: Buffer.from([0x0a, 0xff, 0xff]) },
      [/^base\/manifest\/AndroidManifest\.xml: /],
    ],
    [
      'a dex cut short',
      { dexData: dex(kBridgeDex).subarray(0, 0x80) },
      [/^classes\.dex: /, /bridge: .* is not there/],
    ],
    [
      'a library that is no ELF file',
      { libraries: [{ abi: 'arm64-v8a', elf: Buffer.from('not elf') }] },
      [/not an ELF file/],
    ],
    [
      'an extra permission',
      { manifest: editManifest((m) => m.children.push(permission('android.permission.CAMERA'))) },
      [/manifest: permissions not allowed: android\.permission\.CAMERA$/],
    ],
    [
      'an extra permission in the bundle',
      {
        kind: 'aab',
        manifest: editManifest((m) =>
          m.children.push(permission('android.permission.READ_CONTACTS')),
        ),
      },
      [/permissions not allowed: android\.permission\.READ_CONTACTS$/],
    ],
    [
      "another app's signature permission",
      { manifest: editManifest((m) => m.children.push(permission('com.example.C2D_MESSAGE'))) },
      [/permissions not allowed: com\.example\.C2D_MESSAGE/],
    ],
    [
      'storage on every Android version',
      {
        manifest: editManifest((m) => {
          // The attribute is deleted, not changed: the readers fill in only attributes the file
          // has, so the check sees undefined, and the message ends with that word.
          delete findChild(m, 'uses-permission', 'android.permission.WRITE_EXTERNAL_STORAGE')
            .attributes['android:maxSdkVersion'];
        }),
      },
      [/WRITE_EXTERNAL_STORAGE is not limited to SDK 28: undefined/],
    ],
    [
      'no network state permission',
      { manifest: editManifest((m) => m.children.splice(2, 1)) },
      [/permissions missing: android\.permission\.ACCESS_NETWORK_STATE/],
    ],
    [
      'backup on',
      { manifest: editManifest((m) => (application(m).attributes['android:allowBackup'] = true)) },
      [/manifest: android:allowBackup is not false: true/],
    ],
    [
      'backup on, UTF-8 strings',
      {
        utf8: true,
        manifest: editManifest((m) => (application(m).attributes['android:allowBackup'] = true)),
      },
      [/android:allowBackup is not false: true/],
    ],
    [
      'backup on in the bundle',
      {
        kind: 'aab',
        manifest: editManifest((m) => (application(m).attributes['android:allowBackup'] = true)),
      },
      [/android:allowBackup is not false: true/],
    ],
    [
      'cleartext on',
      {
        manifest: editManifest(
          (m) => (application(m).attributes['android:usesCleartextTraffic'] = true),
        ),
      },
      [/usesCleartextTraffic is not false/],
    ],
    [
      'predictive back on',
      {
        manifest: editManifest(
          (m) => delete application(m).attributes['android:enableOnBackInvokedCallback'],
        ),
      },
      [/enableOnBackInvokedCallback is not false: undefined/],
    ],
    [
      'a debuggable build',
      { manifest: editManifest((m) => (application(m).attributes['android:debuggable'] = true)) },
      [/android:debuggable is set/],
    ],
    [
      'Safe Browsing off',
      {
        manifest: editManifest((m) => {
          // No name is given to `findChild`, so the case counts on the Safe Browsing entry being
          // the `meta-data` element it returns.
          findChild(application(m), 'meta-data').attributes['android:value'] = false;
        }),
      },
      [/meta-data android\.webkit\.WebView\.EnableSafeBrowsing is not true/],
    ],
    [
      'the web view reporting usage to its maker',
      {
        manifest: editManifest((m) => {
          // Here the whole element goes, where the case before changes its value. Both must be
          // reported as not true, so that an entry lost in the manifest merge counts like one
          // switched off.
          const app = application(m);
          app.children = app.children.filter(
            (c) => c.attributes?.['android:name'] !== 'android.webkit.WebView.MetricsOptOut',
          );
        }),
      },
      [/meta-data android\.webkit\.WebView\.MetricsOptOut is not true/],
    ],
    [
      "react-native-webview's file provider back",
      {
        manifest: editManifest((m) =>
          application(m).children.push({
            name: 'provider',
            attributes: {
              'android:name': 'com.reactnativecommunity.webview.RNCWebViewFileProvider',
              'android:exported': false,
            },
            children: [],
          }),
        ),
      },
      [/a provider ships: com\.reactnativecommunity\.webview\.RNCWebViewFileProvider/],
    ],
    [
      'a second exported activity',
      {
        manifest: editManifest((m) =>
          application(m).children.push({
            name: 'activity',
            attributes: { 'android:name': 'com.example.Share', 'android:exported': true },
            children: [],
          }),
        ),
      },
      [/exported components: app\.tavorin\.android\.MainActivity, com\.example\.Share/],
    ],
    [
      'a deep link on the launcher filter',
      {
        manifest: editManifest((m) => {
          // A scheme on this filter would have the launcher entry take links as well, outside the
          // App Links filter whose hosts and schemes are checked.
          launcherFilter(m).children.push(data({ 'android:scheme': 'https' }));
        }),
      },
      [/the launcher filter is not MAIN and LAUNCHER alone, without data/],
    ],
    ...[
      ['the service over http too', 'http', [/takes schemes https, http$/]],
      ['a custom scheme too', 'tavorin', [/takes schemes https, tavorin$/]],
    ].map(([what, scheme, expected]) => [
      `App Links taking ${what}`,
      {
        manifest: editManifest((m) =>
          appLinks(m).children.push(data({ 'android:scheme': scheme })),
        ),
      },
      expected,
    ]),
    ...[
      ['a wildcard host', '*.tavorin.app'],
      ['another host', 'example.com'],
    ].map(([what, host]) => [
      `App Links taking ${what}`,
      { manifest: editManifest((m) => appLinks(m).children.push(data({ 'android:host': host }))) },
      [new RegExp(`takes hosts .*${host.replace(/[.*]/g, '\\$&')}, not `)],
    ]),
    [
      'a wildcard host in the bundle',
      {
        kind: 'aab',
        manifest: editManifest((m) => appLinks(m).children.push(data({ 'android:host': '*' }))),
      },
      [/takes hosts .*\*, not /],
    ],
    [
      'App Links narrowed to a path',
      {
        manifest: editManifest((m) =>
          appLinks(m).children.push(data({ 'android:pathPrefix': '/admin' })),
        ),
      },
      [/narrows or widens its data: android:pathPrefix/],
    ],
    [
      'App Links not verified',
      { manifest: editManifest((m) => (appLinks(m).attributes = {})) },
      [/the App Links filter is not autoVerify/],
    ],
    [
      'App Links without BROWSABLE',
      { manifest: editManifest((m) => appLinks(m).children.splice(2, 1)) },
      [/is android\.intent\.action\.VIEW, android\.intent\.category\.DEFAULT, not VIEW/],
    ],
    [
      'no App Links',
      { manifest: editManifest((m) => launcherActivity(m).children.splice(1, 1)) },
      [/App Links filters on the launcher: 0, not 1/],
    ],
    [
      'a second filter that takes data',
      {
        manifest: editManifest((m) =>
          launcherActivity(m).children.push({
            name: 'intent-filter',
            attributes: {},
            children: [
              {
                name: 'action',
                attributes: { 'android:name': 'android.intent.action.SEND' },
                children: [],
              },
              data({ 'android:mimeType': '*/*' }),
            ],
          }),
        ),
      },
      [/an intent filter that is neither the launcher nor App Links/],
    ],
    [
      'the bridge method renamed by R8',
      {
        classes: [
          { name: kBridgeClass, methods: [{ name: 'a', annotations: [kJavascriptInterface] }] },
        ],
      },
      [/bridge: .*RNCWebViewBridge\.postMessage is gone or lost @JavascriptInterface/],
    ],
    [
      'the bridge method without its annotation',
      { classes: [{ name: kBridgeClass, methods: [{ name: 'postMessage' }] }] },
      [/is gone or lost @JavascriptInterface/],
    ],
    [
      'the bridge in the bundle without its annotation',
      {
        kind: 'aab',
        classes: [{ name: kBridgeClass, methods: [{ name: 'postMessage', annotations: ['a.b'] }] }],
      },
      [/is gone or lost @JavascriptInterface/],
    ],
    [
      'the bridge class renamed, its method kept',
      {
        classes: [
          { name: 'a.b', methods: [{ name: 'postMessage', annotations: [kJavascriptInterface] }] },
        ],
      },
      [],
    ],
    [
      'no bridge class at all',
      { classes: [{ name: 'a.b', methods: [{ name: 'c' }] }] },
      [/bridge: .* is not there/],
    ],
    ['an unsigned APK', { signed: false }, [/no APK Signing Block/]],
    ['an unsigned bundle', { kind: 'aab', signed: false }, [/the bundle is not jar-signed/]],
  ];
  // The count is compared before the patterns, so a fault that sets off an unrelated finding fails
  // its test too, and the joined list shows which one it was. A sound archive is the case with an
  // empty list.
  for (const [what, parts, expected] of cases) {
    test(what, () => {
      // The archive is built inside the test, so an error in building or signing it is charged to
      // that case and does not stop the table from being set up.
      const failures = failuresOf(archive(parts));
      assert.equal(failures.length, expected.length, failures.join('\n'));
      expected.forEach((pattern, i) => assert.match(failures[i], pattern));
    });
  }
});

describe('the bridge in the dex, through R8 mapping', () => {
  // The method kept its name and annotation but its class became `x.y`. Without a mapping this
  // passes, because any class with the annotated method will do; with one, only the class the
  // mapping names is looked at.
  const renamed = [
    { name: 'x.y', methods: [{ name: 'postMessage', annotations: [kJavascriptInterface] }] },
  ];
  // In the first case the indented member line does not fit the pattern for classes in
  // `readMapping` and is passed over, leaving the one rename to `x.y`. In the second the lookup
  // goes to `x.z`, and the annotated method in `x.y` must not rescue it.
  const cases = [
    [
      'the class renamed as the mapping says',
      `${kBridgeClass} -> x.y:\n    void postMessage(java.lang.String) -> postMessage\n`,
      [],
    ],
    [
      'the mapping points at another class',
      `${kBridgeClass} -> x.z:\n`,
      [/x\.z in the dex\) is not there/],
    ],
  ];
  for (const [what, mapping, expected] of cases) {
    test(what, () => {
      const failures = failuresOf(archive({ classes: renamed }), { mapping: readMapping(mapping) });
      assert.equal(failures.length, expected.length, failures.join('\n'));
      expected.forEach((pattern, i) => assert.match(failures[i], pattern));
    });
  }
});

describe("the SDK's tools", () => {
  // Writes a shell script that plays an SDK tool: it ignores its arguments, prints `output` and
  // exits with `status`. The output stands between single quotes in the script, so it must not
  // contain one itself.
  const tool = (name, status, output) => {
    const path = join(work, name);
    writeFileSync(path, `#!/bin/sh\necho '${output}'\nexit ${status}\n`);
    // Without the execute bit the script could not be started, and the check would report a tool
    // that does not verify, whatever its output was meant to be.
    chmodSync(path, 0o755);
    return path;
  };
  // 64 hex digits, the length of a SHA-256. One case passes it in upper case to show that the
  // expected key is compared without regard to case.
  const kDigest = 'ab'.repeat(32);
  const verified = tool(
    'apksigner-ok',
    0,
    `Verifies\nSigner #1 certificate SHA-256 digest: ${kDigest}`,
  );
  // A title, the tools found, further options, and the failures expected. When both tools are
  // required and missing, the alignment message comes first because `checkEntries` checks
  // alignment before the signature.
  const cases = [
    ['apksigner verifies it', { apksigner: verified }, {}, []],
    [
      'apksigner refuses it',
      { apksigner: tool('apksigner-bad', 1, 'DOES NOT VERIFY') },
      {},
      [/apksigner does not verify it:\nDOES NOT VERIFY/],
    ],
    [
      'signed by the expected key',
      { apksigner: verified },
      { certSha256: kDigest.toUpperCase() },
      [],
    ],
    [
      'signed by another key',
      { apksigner: verified },
      { certSha256: 'cd'.repeat(32) },
      [/not the owners' key/],
    ],
    ['no apksigner, not required', {}, {}, []],
    [
      'no apksigner or zipalign, required',
      {},
      { requireTools: true },
      [/alignment: no zipalign of Build-Tools 35 or later here/, /no apksigner here, not verified/],
    ],
    [
      'zipalign accepts it',
      {
        zipalign: tool(
          'zipalign-ok',
          0,
          '   16384 lib/arm64-v8a/libtest.so (OK)\nVerification succesful',
        ),
      },
      {},
      [],
    ],
    [
      'zipalign finds a library off its page',
      {
        zipalign: tool(
          'zipalign-bad',
          1,
          '    4096 lib/arm64-v8a/libtest.so (BAD - 4096)\nVerification FAILED',
        ),
      },
      {},
      [/alignment: zipalign -c -P 16 refuses it:\n.*libtest\.so \(BAD - 4096\)/],
    ],
  ];
  for (const [what, tools, options, expected] of cases) {
    test(what, () => {
      const failures = failuresOf(archive({}), { tools, ...options });
      assert.equal(failures.length, expected.length, failures.join('\n'));
      expected.forEach((pattern, i) => assert.match(failures[i], pattern));
    });
  }

  // jarsigner -strict as it answers: exit 4 and these errors for any self-signed key.
  const kSelfSigned = [
    'jar verified, with signer errors.',
    '',
    'Error: ',
    'This jar contains entries whose certificate chain is invalid. Reason: PKIX path building failed: unable to find valid certification path to requested target',
    'This jar contains entries whose signer certificate is self-signed.',
    '',
    'Warning: ',
    'This jar contains signatures that do not include a timestamp.',
  ].join('\n');
  // Exit status 4 is accepted only when each listed error is one that a self-signed key brings.
  // The expired certificate keeps status 4 but adds a third error, so it must fail. The last case
  // exits 0, yet its output never says "jar verified", so the status alone is not enough.
  const jarsignerCases = [
    ['self-signed, as an upload key is', 4, kSelfSigned, []],
    [
      'an expired certificate',
      4,
      kSelfSigned.replace(
        'Error: \n',
        'Error: \nThis jar contains entries whose signer certificate has expired.\n',
      ),
      [/jarsigner does not verify it/],
    ],
    ['nothing signed', 0, 'jar is unsigned.', [/jarsigner does not verify it/]],
  ];
  for (const [what, status, output, expected] of jarsignerCases) {
    test(`jarsigner -strict: ${what}`, () => {
      // Status and number of failures keep the script names apart: `jarsigner-4-0`,
      // `jarsigner-4-1` and `jarsigner-0-1`. A new case with the same pair would write over an
      // earlier script.
      const jarsigner = tool(`jarsigner-${status}-${expected.length}`, status, output);
      // The bundle is really signed with the upload key, so the check's own look at entries and
      // signers finds nothing, and a failure can come only from the scripted answer.
      const failures = failuresOf(archive({ kind: 'aab' }), { tools: { jarsigner } });
      assert.equal(failures.length, expected.length, failures.join('\n'));
      expected.forEach((pattern, i) => assert.match(failures[i], pattern));
    });
  }

  // `skip` is false when apksigner was found, which runs the test; otherwise it is the reason
  // shown for skipping it.
  test('apksigner on an APK it signed', { skip: !apksigner && 'no apksigner' }, () => {
    const signed = join(work, 'apksigner-signed.apk');
    // The input is built without a signing block and the result goes to a new file, so the block
    // that is checked is apksigner's own and not the one `zip` writes.
    const sign = spawnSync(
      apksigner,
      [
        'sign',
        '--ks',
        kUploadKey.store,
        '--ks-pass',
        'env:P',
        '--min-sdk-version',
        '24',
        '--out',
        signed,
        archive({ signed: false }),
      ],
      { env, encoding: 'utf8' },
    );
    assert.equal(sign.status, 0, sign.stdout + sign.stderr);
    const tools = { apksigner };
    // An empty list asks for more than a good signature: the stored libraries must still start on
    // 16 KB boundaries in the file apksigner wrote.
    assert.deepEqual(failuresOf(signed, { tools, certSha256: kUploadKey.certSha256 }), []);
    // The same file again with another expected key: apksigner still verifies it, so the digest
    // comparison alone has to refuse it.
    assert.match(
      failuresOf(signed, { tools, certSha256: kOtherKey.certSha256 }).join(),
      /not the owners' key/,
    );
  });
});

describe("the bundle's signature, made and checked by jarsigner", () => {
  const tools = { jarsigner };
  // The digest as certificate tools often print it, in upper-case pairs with colons: `ab12`
  // becomes `AB:12`. `checkSignature` drops the colons and lowers the case before comparing, so
  // the owners may give either form.
  const owners = { certSha256: kUploadKey.certSha256.toUpperCase().match(/../g).join(':') };
  // The bundles are given as functions, so signing waits for the test. An added entry is found
  // twice, by `unsignedEntries` and by jarsigner. A changed dex is still listed in the signed
  // manifest, so only jarsigner, which recomputes digests, notices; the new dex keeps the bridge
  // class, or a bridge failure would join it.
  const cases = [
    ["the owners' key", () => archive({ kind: 'aab' }), owners, []],
    [
      'a throwaway key, no owners asked for',
      () => archive({ kind: 'aab', key: kOtherKey }),
      {},
      [],
    ],
    [
      'another key',
      () => archive({ kind: 'aab', key: kOtherKey }),
      owners,
      [
        new RegExp(
          `signed by ${kOtherKey.certSha256}, not the owners' key ${kUploadKey.certSha256}`,
        ),
      ],
    ],
    [
      'an entry added after signing',
      () =>
        rewrite(archive({ kind: 'aab' }), (entries) => [
          ...entries,
          { name: 'base/assets/added.js', data: Buffer.from('added') },
        ]),
      owners,
      [
        /signature: unsigned entries: base\/assets\/added\.js$/,
        /jarsigner does not verify it:[\s\S]*unsigned entries/,
      ],
    ],
    [
      'a dex changed after signing',
      () =>
        rewrite(archive({ kind: 'aab' }), (entries) =>
          entries.map((e) =>
            e.name.endsWith('.dex')
              ? { ...e, data: dex([...kBridgeDex, { name: 'x.Y', methods: [] }]) }
              : e,
          ),
        ),
      owners,
      [/jarsigner does not verify it/],
    ],
  ];
  for (const [what, make, options, expected] of cases) {
    test(what, () => {
      const failures = failuresOf(make(), { tools, ...options });
      assert.equal(failures.length, expected.length, failures.join('\n'));
      expected.forEach((pattern, i) => assert.match(failures[i], pattern));
    });
  }
  // Shows that `unsignedEntries` does its work without the JDK's tool, whose absence is only a
  // note here.
  test('without jarsigner, the entry added is still found', () => {
    const added = rewrite(archive({ kind: 'aab' }), (entries) => [
      ...entries,
      { name: 'base/assets/added.js', data: Buffer.from('added') },
    ]);
    // The message reads `signature: unsigned entries: base/assets/added.js`; splitting at the
    // colons and taking the second part leaves `unsigned entries`. Comparing the whole list also
    // proves there is no other failure.
    assert.deepEqual(
      failuresOf(added).map((f) => f.split(':')[1].trim()),
      ['unsigned entries'],
    );
  });
});

describe('the command', () => {
  // The script is run as a process of its own, because `main` starts only when the module is the
  // one Node was given, not when it is imported as above.
  const script = fileURLToPath(new URL('../check-android-release.mjs', import.meta.url));
  test('an archive it cannot read: a report that says so, and exit 1', () => {
    const out = join(work, 'report-unreadable');
    const garbage = join(work, 'garbage.apk');
    // The extension only gives the report its first guess at the kind; reading the archive fails
    // before its entries can settle it.
    writeFileSync(garbage, 'not a zip');
    const run = spawnSync(
      process.execPath,
      [script, '--apk', garbage, '--aab', archive({ kind: 'aab' }), '--out', out],
      {
        encoding: 'utf8',
      },
    );
    assert.equal(run.status, 1, run.stderr);
    assert.ok(existsSync(join(out, 'report.md')));
    // The APK comes first whatever the order on the command line, since `main` puts the `--apk`
    // archives before the `--aab` ones.
    const [apk, aab] = JSON.parse(readFileSync(join(out, 'report.json'), 'utf8'));
    assert.deepEqual(apk.failures, ['not readable: not a zip: no end of central directory']);
    // The unreadable APK must not keep the bundle from being checked. Here the bridge list comes
    // from the installed react-native-webview sources and the tools from the machine, so this also
    // needs `postMessage` to be the only method those sources annotate.
    assert.deepEqual(aab.failures, []);
  });
});

describe('the bridge methods in the library source', () => {
  // If braces in strings counted, the `}` in `"}{"` would close `RNCWebView` at once, and the
  // method would be reported under `p.RNCWebViewBridge` without its outer class. The second case
  // has modifiers and a return type on the annotation's own line, which must be skipped to reach
  // the name before the parenthesis.
  const cases = [
    [
      'a nested class, with braces in strings and comments',
      `class RNCWebView extends WebView {
  String a = "}{"; // }
  /* { */
  protected class RNCWebViewBridge {
    @JavascriptInterface
    public void postMessage(String message) { if (x) { y(); } }
  }
  public void later() {}
}`,
      [{ className: 'p.RNCWebView$RNCWebViewBridge', method: 'postMessage' }],
    ],
    [
      'an annotated method of the outer class',
      'class A {\n  @JavascriptInterface public String b() { return ""; }\n}',
      [{ className: 'p.A', method: 'b' }],
    ],
    ['no annotation', 'class A { public void postMessage(String m) {} }', []],
  ];
  for (const [what, source, expected] of cases) {
    test(what, () => assert.deepEqual(bridgeMethodsIn(source, 'p'), expected));
  }
});
