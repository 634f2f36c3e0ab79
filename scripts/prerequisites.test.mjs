// Each step's prerequisites found where the step looks, or named in one line with the Debian
// package, on a made-up machine: a folder with tools (empty scripts) and the fixed files.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  checkStep,
  debianPackages,
  kArabicFont,
  kJUnitJars,
  missingLine,
} from './prerequisites.mjs';

/**
 * The real repository's folder, for the README and the script itself. The made-up machines are
 * passed to `checkStep` as its own `root` instead.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'tavorin-prerequisites-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * apksigner is left out, so a machine built with the defaults lacks only that one, and most cases
 * below expect it under `skipped`.
 */
const kTools = ['chromium', 'script', 'javac', 'java', 'kotlinc', 'keytool', 'jarsigner'];
const kFiles = [kArabicFont, ...kJUnitJars];

/** A machine with `tools` in bin/ (or `jdk` in jdk/bin), `files` under its root. */
function machine(name, { tools = kTools, jdk = [], files = kFiles, mode = 0o755 } = {}) {
  const base = join(work, name);
  // The mode is set by chmod after writing because a mode given at creation is narrowed by the
  // umask.
  const put = (path, fileMode = 0o644) => {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, fileMode);
  };
  // Only tools in bin/ take `mode`. With 0o644 nobody has an execute bit, so the lookups that test
  // for one fail even for root, while those that test mere existence still succeed.
  for (const tool of tools) put(join(base, 'bin', tool), mode);
  for (const tool of jdk) put(join(base, 'jdk/bin', tool), 0o755);
  // `file` is an absolute path, and join puts it under the machine: /usr/share/java/junit4.jar
  // becomes <base>/usr/share/java/junit4.jar, the same join the lookup makes with its `root`.
  for (const file of files) put(join(base, file));
  mkdirSync(join(base, 'bin'), { recursive: true });
  return { base, bin: join(base, 'bin'), jdk: join(base, 'jdk') };
}

/**
 * Also lends its tools to other cases, which point APKSIGNER or CHROMIUM_PATH into its bin/, so it
 * has to exist before the table below is built.
 */
const everything = machine('everything', { tools: [...kTools, 'apksigner'] });
const without = (...names) => kTools.filter((tool) => !names.includes(tool));

describe('what each step lacks', () => {
  // Each row holds a title, a machine, extra environment variables and the names expected from
  // `checkStep`. The lists are compared in order, so they must follow the order in `kSteps`:
  // keytool comes before chromium for test:ci.
  const kCases = [
    ['everything there', everything, {}, { patch: [], e2e: [], ci: [], skipped: [] }],
    [
      'no apksigner: only its test is skipped',
      machine('no-apksigner'),
      {},
      { patch: [], e2e: [], ci: [], skipped: ['apksigner'] },
    ],
    [
      'apksigner through APKSIGNER',
      machine('apksigner-env'),
      { APKSIGNER: join(everything.bin, 'apksigner') },
      { patch: [], e2e: [], ci: [], skipped: [] },
    ],
    [
      'no Chromium on PATH',
      machine('no-chromium', { tools: without('chromium') }),
      {},
      { patch: [], e2e: ['chromium'], ci: ['chromium'], skipped: ['apksigner'] },
    ],
    [
      "Chromium on PATH but CHROMIUM_PATH names one that isn't there",
      everything,
      { CHROMIUM_PATH: '/nonexistent/chromium' },
      { patch: [], e2e: ['chromium'], ci: ['chromium'], skipped: [] },
    ],
    [
      'Chromium through CHROMIUM_PATH only',
      machine('chromium-env', { tools: without('chromium') }),
      { CHROMIUM_PATH: join(everything.bin, 'chromium') },
      { patch: [], e2e: [], ci: [], skipped: ['apksigner'] },
    ],
    [
      'tools that cannot be run',
      machine('not-executable', { mode: 0o644 }),
      {},
      // The JDK's are looked up as the native build and the release check look them up: by name.
      {
        patch: [],
        e2e: ['chromium', 'script'],
        ci: ['keytool', 'chromium'],
        skipped: ['apksigner'],
      },
    ],
    [
      'no Arabic font, no JUnit (its hamcrest missing)',
      machine('no-files', { files: [kJUnitJars[0]] }),
      {},
      { patch: ['junit'], e2e: ['arabicFont'], ci: [], skipped: ['apksigner'] },
    ],
    [
      'a JDK through JAVA_HOME alone: keytool is run from PATH',
      machine('java-home', {
        tools: ['chromium', 'script', 'kotlinc'],
        jdk: ['javac', 'java', 'keytool', 'jarsigner'],
      }),
      (m) => ({ JAVA_HOME: m.jdk }),
      { patch: [], e2e: [], ci: ['keytool'], skipped: ['apksigner'] },
    ],
    [
      'nothing at all',
      machine('bare', { tools: [], files: [] }),
      {},
      {
        patch: ['javac', 'java', 'kotlinc', 'junit'],
        e2e: ['chromium', 'arabicFont', 'script'],
        ci: ['keytool', 'jarsigner', 'chromium'],
        skipped: ['apksigner'],
      },
    ],
  ];
  for (const [what, m, extra, expected] of kCases) {
    test(what, () => {
      // Built from nothing rather than from process.env, so a JAVA_HOME or CHROMIUM_PATH on the
      // real machine can't change a result. With no SDK folder set, apksigner can come only from
      // APKSIGNER or the search path. `extra` is a function where a value depends on the machine's
      // own folder, as JAVA_HOME does.
      const env = {
        PATH: m.bin,
        ANDROID_HOME: '',
        ...(typeof extra === 'function' ? extra(m) : extra),
      };
      const check = (step) => checkStep(step, { env, root: m.base });
      assert.deepEqual(
        {
          patch: check('test:patch').missing,
          e2e: check('test:e2e').missing,
          ci: check('test:ci').missing,
          skipped: check('test:ci').skipped,
        },
        expected,
      );
    });
  }
});

describe('the line a step stops with', () => {
  // The names go straight to `missingLine`, with no machine looked at. The test:patch row shows
  // the merging: javac and java share one "a JDK (javac, java)", one package and one JAVA_HOME
  // hint. The keytool row has no such hint, since keytool is looked up on PATH alone.
  const kLines = [
    [
      'test:e2e',
      ['chromium'],
      {},
      'test:e2e needs Chromium: sudo apt-get install chromium fonts-dejavu-core (or set CHROMIUM_PATH)',
    ],
    [
      'test:e2e',
      ['arabicFont'],
      {},
      'test:e2e needs Noto Naskh Arabic: sudo apt-get install fonts-noto-core',
    ],
    [
      'test:patch',
      ['javac', 'java', 'kotlinc', 'junit'],
      {},
      'test:patch needs a JDK (javac, java), Kotlin (kotlinc) and JUnit 4: ' +
        'sudo apt-get install openjdk-17-jdk-headless kotlin junit4 (or set JAVA_HOME)',
    ],
    [
      'test:ci',
      ['keytool'],
      {},
      'test:ci needs a JDK (keytool): sudo apt-get install openjdk-17-jdk-headless',
    ],
    [
      'test:ci',
      ['apksigner'],
      { optional: true },
      'test:ci skips a test without apksigner: sudo apt-get install apksigner (or set APKSIGNER)',
    ],
  ];
  for (const [step, names, options, line] of kLines) {
    test(`${step} without ${names.join(', ')}`, () => {
      assert.equal(missingLine(step, names, options), line);
    });
  }

  test('from the command line: one line on stderr and exit 1, at once', () => {
    const started = Date.now();
    // CHROMIUM_PATH overrides PATH, so Chromium counts as missing even where it is installed.
    const run = spawnSync(process.execPath, [join(root, 'scripts/prerequisites.mjs'), 'test:e2e'], {
      env: { PATH: process.env.PATH, CHROMIUM_PATH: '/nonexistent' },
      encoding: 'utf8',
    });
    assert.equal(run.status, 1);
    assert.equal(run.stdout, '');
    // The colon right after "Chromium" matches only if nothing else is missing, so the machine
    // running this test needs the Arabic font and `script`. The end of the pattern allows no
    // second line.
    assert.match(run.stderr, /^test:e2e needs Chromium: sudo apt-get install chromium[^\n]*\n$/);
    assert.ok(Date.now() - started < 2000, `took ${Date.now() - started} ms`);
  });
});

test("the README's apt-get line for the tests installs every package the steps use", () => {
  const line = readFileSync(join(root, 'README.md'), 'utf8')
    .split('\n')
    .find((text) => /^\s*sudo apt-get install .*\bchromium\b/.test(text));
  assert.ok(line !== undefined, "the README has no apt-get line for the tests' packages");
  // Drops a trailing # comment, the three words "sudo apt-get install" and options: "sudo apt-get
  // install -y chromium kotlin # tests" gives chromium and kotlin.
  const named = line
    .replace(/#.*/, '')
    .trim()
    .split(/\s+/)
    .slice(3)
    .filter((word) => !word.startsWith('-'));
  // Sorted, so the README may list packages in its own order, but an extra or repeated one fails
  // as a missing one does.
  assert.deepEqual(named.toSorted(), debianPackages().toSorted());
});

test('it runs before npm ci: alone in a folder, with no package or other script beside it', () => {
  // Outside the repository, so Node's search for node_modules, which climbs from the script's
  // folder, doesn't reach the project's. An import of anything but Node's own modules would end
  // the run with a non-zero status.
  const alone = mkdtempSync(join(tmpdir(), 'tavorin-prerequisites-alone-'));
  try {
    const copy = join(alone, 'prerequisites.mjs');
    writeFileSync(copy, readFileSync(join(root, 'scripts/prerequisites.mjs')));
    const run = spawnSync(process.execPath, [copy, '--packages'], { encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
    assert.deepEqual(run.stdout.trim().split('\n'), debianPackages());
  } finally {
    rmSync(alone, { recursive: true, force: true });
  }
});
