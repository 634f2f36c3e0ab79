// Builds react-native-webview's Android code, with the app's patch applied, against the stubs in
// scripts/native-patch/stubs (no Android SDK here): the Java that codegen makes from the library's
// TypeScript component and module, the patched Kotlin view manager, then the library's Java with
// the New Architecture's sources, as its Gradle build does.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findJavaTool, missingLine } from '../prerequisites.mjs';

export const root = fileURLToPath(new URL('../..', import.meta.url));
// NATIVE_LIBRARY_ROOT builds a copy instead (scripts/native-patch/mutate-native-patch.mjs breaks one on purpose).
const libraryRoot =
  process.env.NATIVE_LIBRARY_ROOT ?? join(root, 'node_modules/react-native-webview');
const library = join(libraryRoot, 'android/src');
const webview = 'com/reactnativecommunity/webview';
// The app is built with the New Architecture only, so oldarch/ is left out.
const kSources = [join(library, 'main/java'), join(library, 'newarch')];
const kKotlinFile = join(library, 'main/java', webview, 'RNCWebViewManagerImpl.kt');
// Debian's kotlin is 1.3, older than the library's: the copy it compiles drops the trailing
// commas that 1.4 allowed, and 1.5's String.lowercase(Locale) is given as a shim.
const kKotlin13Shim = `package com.reactnativecommunity.webview

internal fun String.lowercase(locale: java.util.Locale): String = this.toLowerCase(locale)
`;

/** A failure to report in one line, after the tool's own output. */
export class BuildFailure extends Error {}

export function javaFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

/** A JDK or Kotlin tool, looked up as the step's prerequisite check looks it up. */
export function findTool(name) {
  const found = findJavaTool(name);
  if (found === undefined) throw new BuildFailure(missingLine('test:patch', [name]));
  return found;
}

/**
 * Runs a tool to the end; on failure prints its output, with `renames` ([from, to] pairs)
 * applied, and throws `what`.
 */
export function run(tool, args, what, { renames = [], ...options } = {}) {
  const result = spawnSync(tool, args, { encoding: 'utf8', maxBuffer: 64 << 20, ...options });
  if (result.status !== 0) {
    const output = (result.stdout ?? '') + (result.stderr ?? '') + (result.error ?? '');
    process.stderr.write(renames.reduce((text, [from, to]) => text.split(from).join(to), output));
    throw new BuildFailure(what);
  }
  return result;
}

/**
 * Runs `body` with a fresh temporary folder and removes it whatever happens; a BuildFailure is
 * reported and fails the process, any other error is thrown on.
 */
export function inTempDir(body) {
  const work = mkdtempSync(join(tmpdir(), 'tavorin-native-'));
  try {
    body(work);
  } catch (error) {
    if (!(error instanceof BuildFailure)) throw error;
    console.error(`✗ ${error.message}`);
    process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * What the Gradle plugin's generateCodegenSchema and generateCodegenArtifacts tasks run for the
 * library, into `out`; returns the generated Java files.
 */
function codegen(out) {
  const { codegenConfig } = JSON.parse(readFileSync(join(libraryRoot, 'package.json'), 'utf8'));
  const schema = join(out, 'schema.json');
  mkdirSync(out, { recursive: true });
  run(
    process.execPath,
    [
      join(root, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      '--exclude',
      'NativeSampleTurboModule',
      schema,
      join(libraryRoot, codegenConfig.jsSrcsDir),
    ],
    "codegen cannot read react-native-webview's src/",
    { cwd: root },
  );
  run(
    process.execPath,
    [
      join(root, 'node_modules/react-native/scripts/generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      out,
      '--libraryName',
      codegenConfig.name,
      '--javaPackageName',
      codegenConfig.android.javaPackageName,
    ],
    "codegen cannot write react-native-webview's Java",
    { cwd: root },
  );
  // The C++ it writes under jni/ is for the NDK build, not compiled here.
  return javaFiles(join(out, 'java'));
}

/**
 * Compiles the library into `work`: codegen's Java, then the patched Kotlin file (which sees the
 * Java sources, as in Gradle), then all the Java against it. Returns the classpath of the result.
 */
export function buildLibrary(work, { log = console.log } = {}) {
  const javac = findTool('javac');
  const kotlinc = findTool('kotlinc');
  // Debian's and JetBrains' kotlinc both keep the standard library next to the compiler.
  const kotlinStdlib = join(dirname(realpathSync(kotlinc)), '../lib/kotlin-stdlib.jar');
  if (!existsSync(kotlinStdlib)) throw new BuildFailure(`no ${kotlinStdlib} next to ${kotlinc}`);

  const generated = codegen(join(work, 'codegen'));
  log(`✓ codegen makes ${generated.length} Java files from react-native-webview's src/`);

  const sources = kSources.flatMap(javaFiles);
  // What the stubs add for the JVM tests is not in the real API: the library must not use it.
  for (const path of [...sources, kKotlinFile]) {
    const used = /\b\w+ForTests\b/.exec(readFileSync(path, 'utf8'));
    if (used !== null)
      throw new BuildFailure(`${relative(root, path)} uses ${used[0]}, a test stub's`);
  }
  const stubs = javaFiles(join(root, 'scripts/native-patch/stubs'));
  const java = [...sources, ...generated, ...stubs];

  const kotlin = join(work, 'kotlin');
  const kotlinClasses = join(work, 'kotlin-classes');
  mkdirSync(kotlin);
  const source = readFileSync(kKotlinFile, 'utf8').replace(/,(\s*\))/g, '$1');
  writeFileSync(join(kotlin, 'RNCWebViewManagerImpl.kt'), source);
  writeFileSync(join(kotlin, 'Kotlin13.kt'), kKotlin13Shim);
  run(
    kotlinc,
    ['-nowarn', '-no-reflect', '-jvm-target', '1.8', '-d', kotlinClasses, kotlin, ...java],
    'RNCWebViewManagerImpl.kt does not compile with the patch applied',
    // Its lines are the library's: errors point there rather than at the copy.
    { renames: [[join(kotlin, 'RNCWebViewManagerImpl.kt'), relative(root, kKotlinFile)]] },
  );
  log('✓ RNCWebViewManagerImpl.kt of react-native-webview compiles');

  const classes = join(work, 'classes');
  run(
    javac,
    [
      '-d',
      classes,
      '-cp',
      [kotlinClasses, kotlinStdlib].join(delimiter),
      '-proc:none',
      '-encoding',
      'UTF-8',
      '-Xmaxerrs',
      '1000',
      ...java,
    ],
    "react-native-webview's Java does not compile with the patch applied",
  );
  log(
    `✓ ${sources.length} Java files of react-native-webview compile, with codegen's ` +
      `${generated.length}, against ${stubs.length} stubs`,
  );
  return { javac, classpath: [classes, kotlinClasses, kotlinStdlib] };
}
