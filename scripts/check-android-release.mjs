// Checks what a release build ships, in the APK and the App Bundle: every native library can be
// mapped with 16 KB pages, the archive's signature verifies, the merged manifest keeps the
// package check's rules, and R8 left the web view's JavaScript bridge as the page calls it.
//
//   node scripts/check-android-release.mjs --apk app-release.apk --aab app-release.aab \
//     [--mapping mapping.txt] [--cert-sha256 HEX] [--require-tools] [--out DIR]
//
// Writes DIR/report.json and DIR/report.md (default artifacts/release-check) and exits 1 on a
// failure. apksigner (Build-Tools) and jarsigner (the JDK) verify the signatures where they are
// found; --require-tools makes a missing one a failure, as CI wants.
import { spawnSync } from 'node:child_process';
import {
  appendFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { basename, delimiter, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { readBinaryXml, readProtoXml } from './release/binaryXml.mjs';
import { bridgeMethods, kJavascriptInterface, readMapping } from './release/bridge.mjs';
import { readDexClasses } from './release/dex.mjs';
import { readElf } from './release/elf.mjs';
import { checkMergedManifest } from './release/mergedManifest.mjs';
import { entryData, kStored, readZip, signingBlockSchemes } from './release/zip.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const kPageSize = 16384;
const k64BitAbis = new Set(['arm64-v8a', 'x86_64']);

/**
 * The findings for one archive: `{ path, kind, failures, notes, nativeLibraries, manifest,
 * bridge, signature }`. `bridge` is the list of `{ className, method }` the page calls.
 */
export function checkArchive(
  path,
  { bridge = [], mapping, tools = {}, requireTools, certSha256 } = {},
) {
  const buf = readFileSync(path);
  const zip = readZip(buf);
  const names = new Map(zip.entries.map((e) => [e.name, e]));
  const kind = names.has('base/manifest/AndroidManifest.xml') ? 'aab' : 'apk';
  const failures = [];
  const notes = [];
  const report = { path, kind, failures, notes };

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

  const manifestEntry = names.get(
    kind === 'aab' ? 'base/manifest/AndroidManifest.xml' : 'AndroidManifest.xml',
  );
  if (manifestEntry === undefined) {
    failures.push('no AndroidManifest.xml');
  } else {
    const data = entryData(buf, manifestEntry);
    const manifest = checkMergedManifest(kind === 'aab' ? readProtoXml(data) : readBinaryXml(data));
    failures.push(...manifest.failures.map((f) => `manifest: ${f}`));
    report.manifest = manifest.facts;
  }

  const dexes = zip.entries.filter((e) => /^(?:base\/dex\/)?classes\d*\.dex$/.test(e.name));
  const classes = new Map();
  for (const entry of dexes) {
    for (const [name, methods] of readDexClasses(entryData(buf, entry))) classes.set(name, methods);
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

  report.signature = checkSignature(buf, zip, kind, path, { tools, requireTools, certSha256 });
  failures.push(...report.signature.failures);
  notes.push(...report.signature.notes);
  return report;
}

function checkSignature(buf, zip, kind, path, { tools, requireTools, certSha256 }) {
  const failures = [];
  const notes = [];
  const result = { failures, notes };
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
    if (result.schemes.length === 0) failures.push('signature: the bundle is not jar-signed');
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
      : ['-verify', '-verbose:summary', '-certs', path];
  const run = spawnSync(tool, args, { encoding: 'utf8', maxBuffer: 64 << 20 });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  const verified = run.status === 0 && (kind === 'apk' || /jar verified/.test(output));
  if (!verified)
    failures.push(`signature: ${toolName} does not verify it:\n${output.trim().slice(-2000)}`);
  if (kind === 'apk') {
    result.certSha256 = /certificate SHA-256 digest: ([0-9a-f]+)/i.exec(output)?.[1]?.toLowerCase();
    const expected = certSha256?.replace(/[^0-9a-f]/gi, '').toLowerCase();
    if (expected && result.certSha256 !== expected) {
      failures.push(`signature: signed by ${result.certSha256}, not the owners' key ${expected}`);
    }
  }
  if (verified) result.verifiedBy = toolName;
  return result;
}

/** apksigner from Build-Tools (the newest there), jarsigner from the JDK, or undefined. */
export function findSigningTools(env = process.env) {
  const onPath = (name) =>
    [...(env.JAVA_HOME ? [join(env.JAVA_HOME, 'bin')] : []), ...(env.PATH ?? '').split(delimiter)]
      .map((dir) => join(dir, name))
      .find((p) => existsSync(p));
  let apksigner = env.APKSIGNER;
  const sdk = env.ANDROID_HOME ?? env.ANDROID_SDK_ROOT;
  if (!apksigner && sdk && existsSync(join(sdk, 'build-tools'))) {
    const versions = readdirSync(join(sdk, 'build-tools')).sort((a, b) =>
      a.localeCompare(b, 'en', { numeric: true }),
    );
    apksigner = versions
      .map((v) => join(sdk, 'build-tools', v, 'apksigner'))
      .filter((p) => existsSync(p))
      .at(-1);
  }
  return { apksigner: apksigner ?? onPath('apksigner'), jarsigner: onPath('jarsigner') };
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
    lines.push(
      `- native libraries: ${r.nativeLibraries.length} (${stored} stored), ABIs ${[...new Set(r.nativeLibraries.map((l) => l.abi))].join(', ')}`,
      `- signature: ${r.signature.schemes.join(', ') || 'none'}${r.signature.verifiedBy ? `, verified by ${r.signature.verifiedBy}` : ''}${r.signature.certSha256 ? `, certificate SHA-256 ${r.signature.certSha256}` : ''}`,
      `- permissions: ${r.manifest?.permissions.join(', ') ?? '?'}`,
      `- providers: ${r.manifest?.providers.join(', ') || 'none'}`,
      `- SDK: min ${r.manifest?.minSdk}, target ${r.manifest?.targetSdk}; version code ${r.manifest?.versionCode}`,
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
