// Compiles react-native-webview's Java sources, with the app's patch applied, against the stubs
// in scripts/native-stubs (no Android SDK here), then the patched Kotlin file against those
// classes. Fails when the patched code does not compile.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const library = join(root, 'node_modules/react-native-webview/android/src');
const webview = 'com/reactnativecommunity/webview';
// The app is built with the New Architecture. Its view manager is left out: it is prop glue around
// an interface that codegen makes from the library's JS spec at build time, and the patch does not
// touch it (a stub stands in for it where the package refers to it).
const kSources = [join(library, 'main/java'), join(library, 'newarch')];
const kLeftOut = new Set([join(library, 'newarch', webview, 'RNCWebViewManager.java')]);
const kKotlinFile = join(library, 'main/java', webview, 'RNCWebViewManagerImpl.kt');
// Debian's kotlin is 1.3, older than the library's: the copy it compiles drops the trailing
// commas that 1.4 allowed, and 1.5's String.lowercase(Locale) is given as a shim.
const kKotlin13Shim = `package com.reactnativecommunity.webview

internal fun String.lowercase(locale: java.util.Locale): String = this.toLowerCase(locale)
`;

function javaFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') && !kLeftOut.has(path) ? [path] : [];
  });
}

function findTool(name, install) {
  const dirs = [
    ...(process.env.JAVA_HOME ? [join(process.env.JAVA_HOME, 'bin')] : []),
    ...(process.env.PATH ?? '').split(delimiter),
  ];
  const found = dirs.map((dir) => join(dir, name)).find((path) => existsSync(path));
  if (found === undefined) {
    console.error(`✗ no ${name}: install ${install}`);
    process.exit(1);
  }
  return found;
}

function check(run, what) {
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    console.error(`✗ ${what} does not compile with the patch applied`);
    process.exit(1);
  }
}

const sources = kSources.flatMap(javaFiles);
const stubs = javaFiles(join(root, 'scripts/native-stubs'));
const work = mkdtempSync(join(tmpdir(), 'tavorin-native-'));
const classes = join(work, 'classes');
try {
  const javac = findTool('javac', "a JDK 17 (Debian's openjdk-17-jdk-headless), or set JAVA_HOME");
  check(
    spawnSync(
      javac,
      [
        '-d',
        classes,
        '-proc:none',
        '-encoding',
        'UTF-8',
        '-Xmaxerrs',
        '1000',
        ...sources,
        ...stubs,
      ],
      { encoding: 'utf8' },
    ),
    "react-native-webview's Java",
  );
  console.log(
    `✓ ${sources.length} Java files of react-native-webview compile, against ${stubs.length} stubs`,
  );

  const kotlinc = findTool('kotlinc', "Debian's kotlin");
  const kotlin = join(work, 'kotlin');
  mkdirSync(kotlin);
  const source = readFileSync(kKotlinFile, 'utf8').replace(/,(\s*\))/g, '$1');
  writeFileSync(join(kotlin, 'RNCWebViewManagerImpl.kt'), source);
  writeFileSync(join(kotlin, 'Kotlin13.kt'), kKotlin13Shim);
  check(
    spawnSync(kotlinc, ['-nowarn', '-cp', classes, '-d', join(work, 'kotlin-classes'), kotlin], {
      encoding: 'utf8',
    }),
    'RNCWebViewManagerImpl.kt',
  );
  console.log('✓ RNCWebViewManagerImpl.kt of react-native-webview compiles');
} finally {
  rmSync(work, { recursive: true, force: true });
}
