// Checks what a release build ships, in the APK and the App Bundle: every native library can be
// mapped with 16 KB pages, the archive's signature verifies, the merged manifest keeps the
// package check's rules, and R8 left the web view's JavaScript bridge as the page calls it.
//
//   node scripts/android-package/check-android-release.mjs --apk app-release.apk --aab app-release.aab \
//     [--mapping mapping.txt] [--cert-sha256 HEX] [--require-tools] [--out DIR]
//
// Writes DIR/report.json and DIR/report.md (default artifacts/release-check) and exits 1 on a
// failure, an archive it cannot read included. The SDK's own tools give a second opinion where
// they are found: `zipalign -c -P 16` (Build-Tools 35 or later) on the APK's alignment,
// `apksigner verify` on its signature, `jarsigner -verify -strict` (the JDK) on the bundle's;
// --require-tools makes a missing one a failure, as CI wants.
import { spawnSync } from 'node:child_process';
import { appendFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { findSigningTools } from '../prerequisites.mjs';
import { readBinaryXml, readProtoXml } from './release/binaryXml.mjs';
import { bridgeMethods, kJavascriptInterface, readMapping } from './release/bridge.mjs';
import { readDexClasses } from './release/dex.mjs';
import { readElf } from './release/elf.mjs';
import { jarSigners, unsignedEntries } from './release/jarSignature.mjs';
import { checkMergedManifest } from './release/mergedManifest.mjs';
import { entryData, kStored, readZip, signingBlockSchemes } from './release/zip.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const kPageSize = 16384;
const k64BitAbis = new Set(['arm64-v8a', 'x86_64']);

/**
 * The findings for one archive: `{ path, kind, failures, notes, nativeLibraries, manifest,
 * bridge, signature }`. `bridge` is the list of `{ className, method }` the page calls.
 */
export function checkArchive(path, options = {}) {
  const failures = [];
  const notes = [];
  const report = {
    path,
    kind: /\.aab$/i.test(path) ? 'aab' : 'apk',
    failures,
    notes,
    nativeLibraries: [],
    bridge: [],
    signature: { schemes: [], failures: [], notes: [] },
  };
  let buf;
  let zip;
  try {
    buf = readFileSync(path);
    zip = readZip(buf);
  } catch (error) {
    failures.push(`not readable: ${error.message}`);
    return report;
  }
  try {
    checkEntries(buf, zip, report, options);
  } catch (error) {
    failures.push(`the check stopped: ${error.message}`);
  }
  return report;
}

function checkEntries(
  buf,
  zip,
  report,
  { bridge = [], mapping, tools = {}, requireTools, certSha256 },
) {
  const { path, failures, notes } = report;
  const names = new Map(zip.entries.map((e) => [e.name, e]));
  const kind = names.has('base/manifest/AndroidManifest.xml') ? 'aab' : 'apk';
  report.kind = kind;
  // A part that cannot be read is a failure of its own; the rest is still checked.
  const reading = (what, read) => {
    try {
      return read();
    } catch (error) {
      failures.push(`${what}: ${error.message}`);
      return undefined;
    }
  };

  const manifestEntry = names.get(
    kind === 'aab' ? 'base/manifest/AndroidManifest.xml' : 'AndroidManifest.xml',
  );
  let manifestTree;
  if (manifestEntry === undefined) {
    failures.push('no AndroidManifest.xml');
  } else {
    manifestTree = reading(manifestEntry.name, () => {
      const data = entryData(buf, manifestEntry);
      return kind === 'aab' ? readProtoXml(data) : readBinaryXml(data);
    });
  }
  const application = manifestTree?.children.find((c) => c.name === 'application');
  // With extractNativeLibs false the installer maps each library from the APK and refuses one
  // that is compressed (INSTALL_FAILED_INVALID_APK).
  const mappedInPlace = application?.attributes['android:extractNativeLibs'] === 'false';

  // Native libraries. In an APK an uncompressed library is mapped straight from the archive, so
  // its data must start on a 16 KB boundary; a compressed one is extracted at install and only
  // its segments matter. A bundle's archive layout is not what devices get (the store builds
  // the APKs from it), so there only the segments are checked.
  report.nativeLibraries = [];
  for (const entry of zip.entries) {
    const match = /^(?:base\/)?lib\/([^/]+)\/[^/]+\.so$/.exec(entry.name);
    if (!match) continue;
    const abi = match[1];
    const library = { name: entry.name, abi, stored: entry.method === kStored };
    if (kind === 'apk' && library.stored) {
      library.dataOffset = entry.dataOffset;
      if (entry.dataOffset % kPageSize !== 0) {
        failures.push(`${entry.name}: stored at offset ${entry.dataOffset}, not 16 KB aligned`);
      }
    } else if (kind === 'apk' && mappedInPlace) {
      failures.push(
        `${entry.name}: compressed, with extractNativeLibs false: the APK does not install`,
      );
    } else if (kind === 'apk') {
      notes.push(`${entry.name}: compressed, extracted at install; zip alignment does not apply`);
    }
    try {
      const elf = readElf(entryData(buf, entry));
      Object.assign(library, elf);
      const small = elf.loadAlignments.filter((a) => a < kPageSize);
      if (elf.loadAlignments.length === 0) {
        failures.push(`${entry.name}: no LOAD segment`);
      } else if (small.length > 0 && (elf.bits === 64 || k64BitAbis.has(abi))) {
        failures.push(`${entry.name}: LOAD segments aligned to ${small.join(', ')}, below 16 KB`);
      } else if (small.length > 0) {
        // 16 KB pages exist only on 64-bit devices; 32-bit libraries run with 4 KB pages.
        notes.push(`${entry.name}: 32-bit, LOAD alignment ${small.join(', ')} (4 KB pages only)`);
      }
    } catch (error) {
      failures.push(`${entry.name}: ${error.message}`);
    }
    report.nativeLibraries.push(library);
  }

  if (manifestTree !== undefined) {
    const manifest = checkMergedManifest(manifestTree);
    failures.push(...manifest.failures.map((f) => `manifest: ${f}`));
    report.manifest = {
      ...manifest.facts,
      extractNativeLibs: application?.attributes['android:extractNativeLibs'],
    };
  }

  const dexes = zip.entries.filter((e) => /^(?:base\/dex\/)?classes\d*\.dex$/.test(e.name));
  const classes = new Map();
  for (const entry of dexes) {
    reading(entry.name, () => {
      for (const [name, methods] of readDexClasses(entryData(buf, entry))) {
        classes.set(name, methods);
      }
    });
  }
  report.bridge = bridge.map(({ className, method }) => {
    const dexName = mapping?.get(className) ?? className;
    const annotated = (methods) => methods.get(method)?.includes(kJavascriptInterface) ?? false;
    const own = classes.get(dexName);
    let found = own !== undefined && annotated(own) ? dexName : undefined;
    if (found === undefined && mapping === undefined) {
      // Without R8's mapping the class may have been renamed: any class will do, since the page
      // reaches the object by the name it was added under, and the method by its own name.
      found = [...classes].find(([, methods]) => annotated(methods))?.[0];
    }
    if (found === undefined) {
      failures.push(
        own === undefined
          ? `bridge: ${className} (${dexName} in the dex) is not there`
          : `bridge: ${dexName}.${method} is gone or lost @JavascriptInterface`,
      );
    }
    return { className, method, dexClass: found };
  });
  if (dexes.length === 0) failures.push('no classes.dex');

  if (kind === 'apk') report.alignment = checkAlignment(path, { tools, requireTools });
  report.signature = reading('signature', () =>
    checkSignature(buf, zip, kind, path, { tools, requireTools, certSha256 }),
  ) ?? { schemes: [], failures: [], notes: [] };
  for (const part of [report.alignment, report.signature]) {
    failures.push(...(part?.failures ?? []));
    notes.push(...(part?.notes ?? []));
  }
}

const runTool = (tool, args) => {
  const run = spawnSync(tool, args, { encoding: 'utf8', maxBuffer: 64 << 20 });
  return { status: run.status, output: `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ?? ''}` };
};
const tail = (output) => output.trim().slice(-2000);

/** zipalign's own reading of the APK's alignment: 4 bytes, and 16 KB for native libraries. */
function checkAlignment(path, { tools, requireTools }) {
  const result = { failures: [], notes: [] };
  if (tools.zipalign === undefined) {
    (requireTools ? result.failures : result.notes).push(
      'alignment: no zipalign of Build-Tools 35 or later here, not checked by it',
    );
    return result;
  }
  const { status, output } = runTool(tools.zipalign, ['-c', '-P', '16', '-v', '4', path]);
  const bad = output.split('\n').filter((line) => /\(BAD\b/.test(line));
  if (status !== 0 || bad.length > 0) {
    result.failures.push(
      `alignment: zipalign -c -P 16 refuses it:\n${tail(bad.join('\n') || output)}`,
    );
  } else {
    result.verifiedBy = 'zipalign';
  }
  return result;
}

// What `jarsigner -strict` reports of every upload key, which is self-signed by design: its
// chain leads to no authority. Any other error under -strict fails the bundle.
const kSelfSignedErrors = [
  /^This jar contains entries whose signer certificate is self-signed\.$/,
  /^This jar contains entries whose certificate chain is invalid\. Reason: PKIX path building failed/,
];
// jarsigner -strict's exit status: 4 for the certificate's own problems (self-signed, an invalid
// chain, expired, weak), 8 for its key usage, 16 for unsigned entries, 32 and 64 for aliases and
// the time stamp; 1 when it cannot verify at all.
const kCertificateProblems = 4;

/** The errors jarsigner -strict lists after "Error:". */
export function jarsignerErrors(output) {
  const lines = output.replace(/\r/g, '').split('\n');
  const start = lines.findIndex((line) => line.trim() === 'Error:');
  if (start < 0) return [];
  const errors = [];
  for (const line of lines.slice(start + 1)) {
    if (line.trim() === '' || /^Warning:/.test(line)) break;
    errors.push(line.trim());
  }
  return errors;
}

function checkSignature(buf, zip, kind, path, { tools, requireTools, certSha256 }) {
  const failures = [];
  const notes = [];
  const result = { failures, notes };
  const expected = certSha256?.replace(/[^0-9a-f]/gi, '').toLowerCase() || undefined;
  if (kind === 'apk') {
    // minSdk 24: devices verify the v2 (or later) scheme, not the jar one.
    result.schemes = signingBlockSchemes(buf, zip.directoryOffset);
    if (!result.schemes.some((s) => s !== 'v1'))
      failures.push('signature: no APK Signing Block (v2 or later)');
  } else {
    const files = zip.entries.map((e) => e.name).filter((n) => n.startsWith('META-INF/'));
    result.schemes =
      files.some((n) => n.endsWith('.SF')) && files.some((n) => /\.(RSA|EC|DSA)$/.test(n))
        ? ['jar']
        : [];
    if (result.schemes.length === 0) {
      failures.push('signature: the bundle is not jar-signed');
    } else {
      // The bundle is what goes to the store: its signer is held to the owners' key too.
      const unsigned = unsignedEntries(buf, zip);
      if (unsigned.length > 0) {
        failures.push(`signature: unsigned entries: ${unsigned.slice(0, 10).join(', ')}`);
      }
      const signers = jarSigners(buf, zip);
      result.certSha256 = signers.map((s) => s.certSha256).join(', ');
      const others = signers.filter((s) => s.certSha256 !== expected);
      if (expected && others.length > 0) {
        failures.push(
          `signature: signed by ${others.map((s) => s.certSha256).join(', ')}, not the owners' key ${expected}`,
        );
      }
    }
  }
  const tool = kind === 'apk' ? tools.apksigner : tools.jarsigner;
  const toolName = kind === 'apk' ? 'apksigner' : 'jarsigner';
  if (tool === undefined) {
    (requireTools ? failures : notes).push(`signature: no ${toolName} here, not verified`);
    return result;
  }
  const args =
    kind === 'apk'
      ? ['verify', '--verbose', '--print-certs', path]
      : ['-verify', '-strict', '-verbose:summary', '-certs', path];
  const { status, output } = runTool(tool, args);
  let verified;
  if (kind === 'apk') {
    verified = status === 0;
  } else {
    const errors = jarsignerErrors(output);
    const unexpected = errors.filter((e) => !kSelfSignedErrors.some((p) => p.test(e)));
    verified =
      /jar verified/.test(output) &&
      (status === 0 || (status === kCertificateProblems && unexpected.length === 0));
  }
  if (!verified) failures.push(`signature: ${toolName} does not verify it:\n${tail(output)}`);
  if (kind === 'apk') {
    result.certSha256 = /certificate SHA-256 digest: ([0-9a-f]+)/i.exec(output)?.[1]?.toLowerCase();
    if (expected && result.certSha256 !== expected) {
      failures.push(`signature: signed by ${result.certSha256}, not the owners' key ${expected}`);
    }
  }
  if (verified) result.verifiedBy = toolName;
  return result;
}

/** The report as Markdown, for the artifact and the run's summary page. */
export function markdownReport(reports) {
  const lines = ['# Release check', ''];
  for (const r of reports) {
    lines.push(
      `## ${basename(r.path)} (${r.kind}): ${r.failures.length === 0 ? 'passed' : 'FAILED'}`,
      '',
    );
    for (const f of r.failures) lines.push(`- ✗ ${f.replaceAll('\n', ' ')}`);
    const stored = r.nativeLibraries.filter((l) => l.stored).length;
    if (r.alignment?.verifiedBy) lines.push('- alignment: zipalign -c -P 16 accepts it');
    lines.push(
      `- native libraries: ${r.nativeLibraries.length} (${stored} stored), ABIs ${[...new Set(r.nativeLibraries.map((l) => l.abi))].join(', ')}`,
      `- signature: ${r.signature.schemes.join(', ') || 'none'}${r.signature.verifiedBy ? `, verified by ${r.signature.verifiedBy}` : ''}${r.signature.certSha256 ? `, certificate SHA-256 ${r.signature.certSha256}` : ''}`,
      `- permissions: ${r.manifest?.permissions.join(', ') ?? '?'}`,
      `- providers: ${r.manifest?.providers.join(', ') || 'none'}`,
      `- SDK: min ${r.manifest?.minSdk}, target ${r.manifest?.targetSdk}; version code ${r.manifest?.versionCode}; extractNativeLibs ${r.manifest?.extractNativeLibs ?? 'not set'}`,
      `- bridge: ${r.bridge.map((b) => `${b.className}.${b.method} → ${b.dexClass ?? 'missing'}`).join('; ')}`,
    );
    for (const n of r.notes) lines.push(`- note: ${n}`);
    lines.push('');
  }
  return lines.join('\n');
}

function main() {
  const { values } = parseArgs({
    options: {
      apk: { type: 'string', multiple: true, default: [] },
      aab: { type: 'string', multiple: true, default: [] },
      mapping: { type: 'string' },
      'cert-sha256': { type: 'string' },
      'require-tools': { type: 'boolean', default: false },
      out: { type: 'string', default: join(root, 'artifacts/release-check') },
    },
  });
  const archives = [...values.apk, ...values.aab];
  if (archives.length === 0) {
    console.error(
      'usage: check-android-release.mjs --apk FILE --aab FILE [--mapping FILE] [--out DIR]',
    );
    process.exit(2);
  }
  const options = {
    bridge: bridgeMethods(join(root, 'node_modules/react-native-webview/android/src/main/java')),
    mapping: values.mapping ? readMapping(readFileSync(values.mapping, 'utf8')) : undefined,
    tools: findSigningTools(),
    requireTools: values['require-tools'],
    certSha256: values['cert-sha256'] || undefined,
  };
  const reports = archives.map((path) => checkArchive(path, options));
  const markdown = markdownReport(reports);
  mkdirSync(values.out, { recursive: true });
  writeFileSync(join(values.out, 'report.json'), `${JSON.stringify(reports, null, 2)}\n`);
  writeFileSync(join(values.out, 'report.md'), markdown);
  if (process.env.GITHUB_STEP_SUMMARY) appendFileSync(process.env.GITHUB_STEP_SUMMARY, markdown);
  console.log(markdown);
  if (reports.some((r) => r.failures.length > 0)) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
