// Runs the JUnit 4 tests in scripts/native-patch/tests (files *Test.java, any package) on the JVM,
// against react-native-webview's Android code with the app's patch applied, built as
// check-native-compile.mjs builds it. Only a few stubs behave (see scripts/native-patch/stubs/README.md).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, delimiter, join } from 'node:path';
import {
  BuildFailure,
  buildLibrary,
  findTool,
  inTempDir,
  javaFiles,
  root,
  run,
} from './nativeBuild.mjs';
import { kJUnitJars as kJUnit, requireStep } from '../prerequisites.mjs';

const kTests = join(root, 'scripts/native-patch/tests');
// A test that waits on a looper nobody quits would otherwise hang CI.
const kTimeoutMs = 180_000;

function testClass(path) {
  const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(readFileSync(path, 'utf8'));
  const name = basename(path, '.java');
  return pkg ? `${pkg[1]}.${name}` : name;
}

const sources = existsSync(kTests) ? javaFiles(kTests) : [];
const tests = sources.filter((path) => path.endsWith('Test.java'));
if (tests.length === 0) {
  console.log('✓ no JVM tests in scripts/native-patch/tests');
  console.log('0 passed, 0 failed');
} else {
  // JUnit and the JDK and Kotlin it builds with, before a minute of building.
  requireStep('test:patch');
  inTempDir((work) => {
    const java = findTool('java');
    // check-native-compile.mjs reports on the build itself.
    const { javac, classpath } = buildLibrary(work, { log: () => {} });

    const testClasses = join(work, 'test-classes');
    const compileClasspath = [...classpath, ...kJUnit].join(delimiter);
    run(
      javac,
      ['-d', testClasses, '-cp', compileClasspath, '-encoding', 'UTF-8', ...sources],
      'the JVM tests in scripts/native-patch/tests do not compile',
    );

    const junit = spawnSync(
      java,
      [
        '-ea',
        // Where a test finds the tables it shares with the app's JS (test/).
        `-Dtavorin.projectRoot=${root}`,
        '-cp',
        [testClasses, compileClasspath].join(delimiter),
        'org.junit.runner.JUnitCore',
        ...tests.map(testClass),
      ],
      {
        encoding: 'utf8',
        maxBuffer: 64 << 20,
        timeout: kTimeoutMs,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    process.stdout.write(junit.stdout ?? '');
    if (junit.error?.code === 'ETIMEDOUT') {
      throw new BuildFailure(`JUnit did not finish within ${kTimeoutMs / 1000} s`);
    }
    if (junit.error !== undefined || junit.signal !== null) {
      throw new BuildFailure(`JUnit did not finish: ${junit.error?.message ?? junit.signal}`);
    }
    // JUnit's summary: "OK (N tests)" or "Tests run: N,  Failures: M".
    const summary = /^(?:OK \((\d+) tests?\)|Tests run: (\d+),\s+Failures: (\d+))$/m.exec(
      junit.stdout,
    );
    if (summary === null) throw new BuildFailure('JUnit printed no summary');
    const failedCount = Number(summary[3] ?? 0);
    const passedCount = Number(summary[1] ?? summary[2]) - failedCount;
    if (junit.status !== 0 || failedCount > 0) {
      console.error('✗ JVM tests fail');
      process.exitCode = 1;
    }
    console.log(`${passedCount} passed, ${failedCount} failed`);
  });
}
