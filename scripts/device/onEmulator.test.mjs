// The emulator checks run to the end against a stand-in for adb (fakeAdb/adb) that plays the app
// on a phone, sound or with one fault; each fault must fail its own steps and no other. The
// stand-in's `uiautomator dump` waits for an idle screen as Android's does, and can fail.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { classifyScreen, parseHierarchy } from './screens.mjs';
import { dumpScreen } from './uiDump.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const requireTs = createRequire(import.meta.url);
// Loaded for its effect alone, as its result is dropped. It comes before the first require of a
// .ts path, the splash timing just below.
requireTs('../../bench/requireTs.cjs');
// The played app keeps the app's own timing.
const { kHandOverDelay, kWebShellEntranceDuration } = requireTs(
  '../../src/screens/splash/splashTiming.ts',
);
// When the played app mounts its splash after a cold start (fakeAdb/adb).
const kPlayedMountMs = 300;
/**
 * One parent directory for the whole run. Each played phone makes its own directory inside it, so
 * the single hook below can delete all their state and reports at once.
 */
const work = mkdtempSync(join(tmpdir(), 'tavorin-device-checks-'));
after(() => rmSync(work, { recursive: true, force: true }));

function phone({ fault, log = 'logcat-clean.txt', pageSize, oldDump }) {
  const device = mkdtempSync(join(work, 'device-'));
  const env = {
    ...process.env,
    ANDROID_HOME: '',
    PATH: `${join(here, 'fakeAdb')}${delimiter}${process.env.PATH}`,
    FAKE_DEVICE: device,
    FAKE_LOG: join(here, 'fixtures', log),
    FAKE_FAULT: fault ?? '',
    FAKE_PAGE_SIZE: pageSize ?? '',
    FAKE_OLD_DUMP: oldDump ?? '',
    FAKE_HAND_OVER_MS: String(kHandOverDelay),
    FAKE_FADE_MS: String(kWebShellEntranceDuration),
  };
  return { device, env };
}

/**
 * Runs the real check script on a new phone. requirePageSize is what the checks are told to
 * demand, while pageSize goes on to the phone as what it has: 16384 against 4096 makes the page
 * step fail, 16384 against 16384 does not.
 */
function runChecks({ requirePageSize, ...setup }) {
  const { device, env } = phone(setup);
  const out = join(device, 'out');
  const args = ['--apk', 'app.apk', '--out', out, '--network-wait-ms', '4000'];
  if (requirePageSize) args.push('--page-size', requirePageSize);
  // Spawned without blocking, because a synchronous run would hold up the other cases of the
  // concurrent suite.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(here, './check-on-emulator.mjs'), ...args], {
      env,
      stdio: 'ignore',
    });
    // The report is read once the script has ended, when it is fully written. With stdio ignored
    // there is no output left to drain, so exit is enough.
    child.on('exit', (code) => {
      const report = JSON.parse(readFileSync(join(out, 'report.json'), 'utf8'));
      resolve({ code, report, out });
    });
  });
}

/**
 * Every case in the table below must leave these four pictures, the faulty ones too: a failed step
 * may not keep the checks from going on to the later screens.
 */
const kShots = [
  'online-start-splash',
  'online-start-shell',
  'offline-start-offline',
  'network-back',
];

describe('the emulator checks against a played phone', { concurrency: true }, () => {
  // Each row holds the test's name, the phone's setup and the exact names of the steps that must
  // fail, in the order the report lists them.
  const cases = [
    ['a sound app', {}, []],
    [
      'a crash in the log',
      { log: 'logcat-crash.txt' },
      ['online: no crash or ANR in the log', 'offline: no crash or ANR in the log'],
    ],
    [
      'an ANR in the log',
      { log: 'logcat-anr.txt' },
      ['online: no crash or ANR in the log', 'offline: no crash or ANR in the log'],
    ],
    [
      'a splash that comes after 1.5 s',
      { fault: 'slow-splash' },
      ['online start: the splash within 1000 ms', 'offline start: the splash within 1000 ms'],
    ],
    [
      'a spinner that turns with animations off: no dump before the hand-over',
      { fault: 'spins-anyway' },
      ['online start: the splash within 1000 ms', 'offline start: the splash within 1000 ms'],
    ],
    [
      'a focused app that cannot be read',
      { fault: 'focus-unreadable' },
      // Each step that needs the app in front.
      [
        'back on the start page leaves the app',
        'a killed renderer: the shell again',
        'started by a link (explicit intent): the shell',
      ],
    ],
    [
      '16 KB pages asked for, 16 KB pages there',
      { requirePageSize: '16384', pageSize: '16384' },
      [],
    ],
    [
      '16 KB pages asked for, 4 KB pages there',
      { requirePageSize: '16384', pageSize: '4096' },
      ['memory pages of 16384 bytes'],
    ],
    [
      'back that does not leave the app',
      { fault: 'back-stays' },
      ['back on the start page leaves the app'],
    ],
    [
      'an app that fails to start from a link',
      { fault: 'link-crash' },
      ['started by a link (explicit intent): the shell'],
    ],
    [
      'an offline screen that stays once the network is back',
      { fault: 'offline-stays' },
      ['the network back: the shell'],
    ],
  ];
  for (const [what, setup, failed] of cases) {
    test(what, async () => {
      const { code, report, out } = await runChecks(setup);
      const failedSteps = report.steps.filter((s) => !s.ok).map((s) => s.name);
      // Compares the whole list, so a fault that also upsets another step fails here, as does one
      // that goes unseen. The full steps are the message, to show why.
      assert.deepEqual(failedSteps, failed, JSON.stringify(report.steps, null, 1));
      assert.equal(code, failed.length > 0 ? 1 : 0);
      for (const shot of kShots) assert.ok(existsSync(join(out, `${shot}.png`)), shot);
    });
  }

  // Kept out of the table because the names of these steps are known by their beginnings only;
  // whatever follows the trailing space is not compared. The splash itself comes in time, so the
  // steps that time it must not be among the failures.
  test('a splash that never hands over', async () => {
    const { code, report } = await runChecks({ fault: 'stuck-splash' });
    const failedSteps = report.steps.filter((s) => !s.ok).map((s) => s.name);
    assert.equal(code, 1);
    const handOver = (name) => failedSteps.some((step) => step.startsWith(name));
    assert.ok(handOver('online start: shell or offline '), failedSteps.join());
    assert.ok(handOver('offline start: offline '), failedSteps.join());
    assert.ok(!failedSteps.some((name) => name.includes('the splash within')), failedSteps.join());
  });
});

describe("uiautomator dump, with Android's idle rule", { concurrency: true }, () => {
  // Binds one phone's environment and gives the adb(args) function that dumpScreen expects; the
  // encoding makes stdout and stderr strings instead of buffers.
  const adbOn = (env) => (args) =>
    spawnSync(join(here, 'fakeAdb/adb'), args, { env, encoding: 'utf8' });
  // atLeastMs is the shortest time a dump may take. A still screen needs its quiet second, a
  // splash must first mount, hand over and fade, and an endless one uses up the ten seconds.
  const cases = [
    ['a screen that holds still', { start: false }, { screen: 'other', atLeastMs: 1000 }],
    [
      'a splash that turns until its hand-over: what comes after it',
      {},
      { screen: 'shell', atLeastMs: kPlayedMountMs + kHandOverDelay + kWebShellEntranceDuration },
    ],
    [
      'a splash that turns without end, an old dump on the sdcard',
      { fault: 'restless-splash', oldDump: 'splash.xml' },
      { error: /could not get idle state/, atLeastMs: 10000 },
    ],
  ];
  for (const [what, { start = true, ...setup }, expected] of cases) {
    test(what, () => {
      const adb = adbOn(phone(setup).env);
      if (start) adb(['shell', 'am start -n app.tavorin.android/.MainActivity']);
      // The clock starts after the app's start command has returned. The floor for the turning
      // splash leaves out the quiet second that follows the fade, which makes up for the time
      // already gone.
      const started = performance.now();
      const { xml, error } = dumpScreen(adb);
      assert.ok(performance.now() - started >= expected.atLeastMs);
      if (expected.error) {
        // The phone still held an older splash dump, so an undefined xml shows that it was not
        // passed off as the present screen.
        assert.equal(xml, undefined);
        assert.match(error, expected.error);
      } else {
        assert.equal(classifyScreen(parseHierarchy(xml)).state, expected.screen);
      }
    });
  }
});
