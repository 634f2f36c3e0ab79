// Installs the release APK on the connected emulator (or phone) and checks, through adb, what a
// person would see: the splash within a second of the start, the shell or the offline screen
// once it hands over, the offline screen while the network is cut and the shell again once it
// is back, back on the start page leaving the app, Home and return, a killed web renderer
// replaced, a start from a link to the service, and no crash or ANR of the app in the log. Screenshots of each state go to --out.
//
//   node scripts/device/check-on-emulator.mjs --apk app-release.apk [--out artifacts/device]
//     [--network-wait-ms 30000] [--page-size 16384]
//
// Android's animations are turned off for the run (and put back after): `uiautomator dump` reads
// a screen only once it has held still for a second, and the app's splash, whose spinner turns
// without end, holds still only on the road the app takes for reduced motion.
//
// The reading of screens and logs is in scripts/device/, tested on recorded inputs.
import { spawn, spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { createRequire } from 'node:module';

import { findProblems } from './logcat.mjs';
import { dumpScreen, kDumpArgs, kIdleMs, readDump, upBy } from './uiDump.mjs';
import {
  classifyScreen,
  focusedPackage,
  kPackage,
  parseHierarchy,
  retryButtonDirection,
} from './screens.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const requireTs = createRequire(import.meta.url);
requireTs('../../bench/requireTs.cjs');
const { kStartUrl } = requireTs('../../src/screens/web_shell/config.ts');
const { kHandOverDelay, kWebShellEntranceDuration } = requireTs(
  '../../src/screens/splash/splashTiming.ts',
);
const { values } = parseArgs({
  options: {
    apk: { type: 'string' },
    out: { type: 'string', default: join(root, 'artifacts/device') },
    // How long the shell may take to come once the network is there.
    'network-wait-ms': { type: 'string', default: '30000' },
    // The memory page size the device must have (the 16 KB image's job gives 16384).
    'page-size': { type: 'string' },
  },
});
if (!values.apk) {
  console.error('usage: check-on-emulator.mjs --apk FILE [--out DIR]');
  process.exit(2);
}
const out = values.out;
mkdirSync(out, { recursive: true });

// The splash must be up within a second of the start (the launch's own budget, not the splash's
// timing), and hand over to the shell after its delay and the shell's fade, with a margin.
const kSplashWithinMs = 1000;
const kHandOverMs = kHandOverDelay + kWebShellEntranceDuration + 50;
const kNetworkBackMs = Number(values['network-wait-ms']);
const kActivity = `${kPackage}/.MainActivity`;
const kPageSize = values['page-size'] ? Number(values['page-size']) : undefined;
// What Developer options' "Remove animations" sets; React Native reads the transition scale as
// reduced motion.
const kAnimationScales = [
  'window_animation_scale',
  'transition_animation_scale',
  'animator_duration_scale',
];

const sdkAdb = process.env.ANDROID_HOME && join(process.env.ANDROID_HOME, 'platform-tools/adb');
const adbTool = sdkAdb && existsSync(sdkAdb) ? sdkAdb : 'adb';

const adbRun = (args, { binary = false, timeout = 120000 } = {}) =>
  spawnSync(adbTool, args, {
    encoding: binary ? 'buffer' : 'utf8',
    maxBuffer: 256 << 20,
    timeout,
  });

function adb(args, { binary = false, allowFailure = false, timeout = 120000 } = {}) {
  const run = adbRun(args, { binary, timeout });
  if (!allowFailure && run.status !== 0) {
    throw new Error(`adb ${args.join(' ')}: ${run.status ?? run.error}\n${run.stderr}`);
  }
  return run.stdout;
}
const shell = (command, options) => adb(['shell', command], options);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const now = () => performance.now();

const report = { steps: [], screenshots: [], problems: [] };
const failures = [];
function step(name, ok, detail) {
  report.steps.push({ name, ok, detail });
  if (!ok) failures.push(`${name}: ${detail}`);
  console.log(`${ok ? '✓' : '✗'} ${name}${detail ? `: ${detail}` : ''}`);
}

/** adb run alongside the check's next commands: `{ status, stdout, stderr }` once it ends. */
function adbAlongside(args) {
  return new Promise((resolve) => {
    const child = spawn(adbTool, args);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (data) => (stdout += data));
    child.stderr.on('data', (data) => (stderr += data));
    child.on('error', (error) => resolve({ status: null, stdout, stderr: `${error}` }));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

/** The screen now, with when the dump started (ms after `since`) and how long it took. */
function look(since = 0) {
  const started = now();
  return seenIn(dumpScreen(adbRun), started, since);
}

/**
 * A look begun `headStartMs` before `act()`: uiautomator, by then connected, sees what `act`
 * brings from its first frame, and the time it takes to start does not count against it. The
 * look's times are from `act`; also `{ since }`, when `act` began.
 */
async function lookAcross(act, headStartMs) {
  const started = now();
  const dump = adbAlongside(kDumpArgs);
  await sleep(headStartMs);
  const since = now();
  act();
  const result = await dump;
  return { seen: seenIn(readDump(result, adbRun), started, since), since };
}

function seenIn({ xml, error }, started, since) {
  const took = Math.round(now() - started);
  const at = Math.round(started - since);
  try {
    if (error !== undefined) throw new Error(error);
    const nodes = parseHierarchy(xml);
    return { ...classifyScreen(nodes), direction: retryButtonDirection(nodes), xml, at, took };
  } catch (problem) {
    return { state: 'no dump', detail: problem.message, missing: [], at, took };
  }
}

/** Looks until `wanted` holds or `timeoutMs` passes; the last look. */
async function lookUntil(wanted, timeoutMs, since = now()) {
  const end = now() + timeoutMs;
  for (;;) {
    const seen = look(since);
    if (wanted(seen) || now() > end) return seen;
    await sleep(250);
  }
}

function screenshot(state, seen) {
  const name = state.replace(/\W+/g, '-');
  const png = adb(['exec-out', 'screencap', '-p'], { binary: true, allowFailure: true });
  if (png?.length > 0) {
    writeFileSync(join(out, `${name}.png`), png);
    report.screenshots.push(`${name}.png`);
  }
  if (seen?.xml) writeFileSync(join(out, `${name}.xml`), seen.xml);
}

let scalesBefore;
function animationsOff() {
  const get = (name) => shell(`settings get global ${name}`, { allowFailure: true }).trim();
  scalesBefore = kAnimationScales.map((name) => [name, get(name)]);
  shell(kAnimationScales.map((name) => `settings put global ${name} 0`).join('; '));
  const set = kAnimationScales.map((name) => [name, get(name)]);
  step(
    "Android's animations off (the app's reduced motion)",
    set.every(([, value]) => value !== '' && Number(value) === 0),
    set.map(([name, value]) => `${name} ${value}`).join(', '),
  );
}

function animationsBack() {
  // "null" is a setting never set, which means 1.
  const put = (scalesBefore ?? []).map(([name, value]) =>
    value === 'null' || value === ''
      ? `settings delete global ${name}`
      : `settings put global ${name} ${value}`,
  );
  if (put.length > 0) shell(put.join('; '), { allowFailure: true });
}

function network(on) {
  const verb = on ? 'enable' : 'disable';
  shell(`svc wifi ${verb}; svc data ${verb}`, { allowFailure: true });
}

const focused = () => focusedPackage(shell('dumpsys window', { allowFailure: true }));

function checkLog(name) {
  const log = adb(
    ['logcat', '-d', '-v', 'threadtime', '-b', 'main', '-b', 'system', '-b', 'crash'],
    {
      allowFailure: true,
    },
  );
  writeFileSync(join(out, `logcat-${name}.txt`), log);
  const problems = findProblems(log);
  report.problems.push(...problems.map((p) => ({ ...p, log: `logcat-${name}.txt` })));
  step(
    `${name}: no crash or ANR in the log`,
    problems.length === 0,
    problems.map((p) => `${p.kind} at line ${p.line} of logcat-${name}.txt`).join(', '),
  );
}

/** Starts the app cold and checks the splash, then the screen it hands over to. */
async function coldStart(name, handsOverTo) {
  shell(`am force-stop ${kPackage}`);
  adb(['logcat', '-c'], { allowFailure: true });
  let { seen, since: started } = await lookAcross(
    () => shell(`am start -n ${kActivity}`),
    report.dumpOverheadMs ?? 0,
  );
  while (seen.state !== 'splash' && seen.at <= kSplashWithinMs) seen = look(started);
  // The dump waited for a quiet second, so what it shows was up a second before it returned.
  step(
    `${name}: the splash within ${kSplashWithinMs} ms`,
    seen.state === 'splash' && seen.missing.length === 0 && upBy(seen) <= kSplashWithinMs,
    `${seen.state}${seen.detail ? ` (${seen.detail})` : ''} in a dump started ${seen.at < 0 ? `${-seen.at} ms before the start` : `at ${seen.at} ms`} that took ${seen.took} ms, so up by ${upBy(seen)} ms${
      seen.missing.length ? `, missing ${seen.missing.join(', ')}` : ''
    }`,
  );
  screenshot(`${name}-splash`, seen);
  // The splash was up by the end of that dump; the hand-over is measured from there.
  const splashBy = started + seen.at + seen.took;
  await sleep(Math.max(0, splashBy + kHandOverMs - now()));
  const after = look(splashBy);
  step(
    `${name}: ${handsOverTo.join(' or ')} ${kHandOverMs} ms after the splash`,
    handsOverTo.includes(after.state) && after.missing.length === 0,
    `${after.state} at ${after.at} ms${after.missing.length ? `, missing ${after.missing.join(', ')}` : ''}`,
  );
  screenshot(`${name}-${after.state}`, after);
  return after;
}

/**
 * A link to the service sent to the app's own activity, as any other app can send one: the app
 * starts, is in front, and shows the shell (the page itself is not in the dump).
 */
async function linkStart() {
  const link = new URL('/?from=emulator-link', kStartUrl).href;
  shell(`am force-stop ${kPackage}`);
  const started = now();
  shell(`am start -a android.intent.action.VIEW -d '${link}' -n ${kActivity}`);
  const seen = await lookUntil(
    (s) => s.state === 'shell',
    kSplashWithinMs + kHandOverMs + kNetworkBackMs,
    started,
  );
  const front = focused();
  step(
    'started by a link (explicit intent): the shell',
    seen.state === 'shell' && front === kPackage,
    `${seen.state} at ${seen.at} ms, focus on ${front}`,
  );
  screenshot('link start', seen);
}

async function main() {
  // Root (Google APIs images allow it) lets the check kill the web view's renderer; adbd
  // restarts for it.
  adb(['root'], { allowFailure: true });
  await sleep(2000);
  adb(['wait-for-device']);
  report.api = Number(shell('getprop ro.build.version.sdk').trim());
  report.device = shell('getprop ro.product.model').trim();
  report.pageSize = Number(shell('getconf PAGE_SIZE', { allowFailure: true }).trim()) || undefined;
  if (kPageSize !== undefined) {
    step(
      `memory pages of ${kPageSize} bytes`,
      report.pageSize === kPageSize,
      `${report.pageSize ?? 'unknown'} (getconf PAGE_SIZE)`,
    );
  }
  animationsOff();
  shell('input keyevent KEYCODE_WAKEUP', { allowFailure: true });
  shell('wm dismiss-keyguard', { allowFailure: true });
  adb(['install', '-r', values.apk]);
  network(true);
  // What a dump itself costs on this device, beyond its quiet second: starting, connecting,
  // writing the file. The first dump of a cold start begins this much before the app.
  const still = look();
  report.dumpOverheadMs = still.state === 'no dump' ? undefined : still.took - kIdleMs;

  // Online: the shell (or the offline screen, if the service cannot be reached from here).
  const first = await coldStart('online start', ['shell', 'offline']);
  const shellUp =
    first.state === 'shell' ? first : await lookUntil((s) => s.state === 'shell', kNetworkBackMs);
  step('online start: the shell', shellUp.state === 'shell', shellUp.state);
  if (shellUp !== first) screenshot('online start-shell', shellUp);

  shell('input keyevent KEYCODE_BACK');
  await sleep(1500);
  const afterBack = focused();
  step(
    'back on the start page leaves the app',
    afterBack !== undefined && afterBack !== kPackage,
    afterBack === undefined ? 'the focused app cannot be read' : `focus on ${afterBack}`,
  );
  screenshot('after back');

  // Back to the app from the launcher: the same run, no second splash.
  shell(`am start -n ${kActivity}`);
  const returned = await lookUntil((s) => s.state === 'shell', 5000);
  step('started again after back: the shell', returned.state === 'shell', returned.state);
  shell('input keyevent KEYCODE_HOME');
  await sleep(1000);
  shell(`am start -n ${kActivity}`);
  const resumed = await lookUntil((s) => s.state === 'shell', 5000);
  step('Home and return: the shell', resumed.state === 'shell', resumed.state);
  screenshot('home and return', resumed);

  // Android 8 and later run the page in a separate renderer process; the shell puts a new web
  // view in place of one whose renderer died.
  const renderers = shell('ps -A -o PID,NAME', { allowFailure: true })
    .split('\n')
    .filter((line) => /sandboxed_process/.test(line))
    .map((line) => line.trim().split(/\s+/)[0]);
  if (report.api >= 26 && renderers.length > 0) {
    for (const pid of renderers) shell(`kill -9 ${pid}`, { allowFailure: true });
    await sleep(1000);
    const recovered = await lookUntil((s) => s.state === 'shell' || s.state === 'offline', 10000);
    step(
      'a killed renderer: the shell again',
      recovered.state === 'shell' && focused() === kPackage,
      `${recovered.state}, ${renderers.length} renderer(s) killed`,
    );
    screenshot('renderer killed', recovered);
  } else {
    report.steps.push({
      name: 'a killed renderer',
      ok: true,
      detail: 'no separate renderer to kill',
    });
  }
  await linkStart();
  checkLog('online');

  // Offline from the start, then the network back: the app retries by itself.
  network(false);
  await sleep(3000);
  try {
    const offline = await coldStart('offline start', ['offline']);
    // The app lays itself out right to left whatever the phone's language (English here).
    step(
      'the offline screen laid out right to left',
      offline.direction === 'rtl',
      `the retry button's pictogram: ${offline.direction ?? 'not found'}`,
    );
    network(true);
    const back = await lookUntil((s) => s.state === 'shell', kNetworkBackMs);
    step('the network back: the shell', back.state === 'shell', back.state);
    screenshot('network back', back);
  } finally {
    network(true);
  }
  checkLog('offline');
}

try {
  await main();
} catch (error) {
  step('the device checks ran to the end', false, error.message);
} finally {
  animationsBack();
}
report.failures = failures;
writeFileSync(join(out, 'report.json'), `${JSON.stringify(report, null, 2)}\n`);
const markdown = [
  `# On the emulator: API ${report.api ?? '?'} (${report.device ?? '?'}, ${report.pageSize ?? '?'}-byte pages)`,
  '',
  `A dump of a still screen took ${report.dumpOverheadMs ?? '?'} ms beyond its quiet second.`,
  '',
  ...report.steps.map((s) => `- ${s.ok ? '✓' : '✗'} ${s.name}${s.detail ? `: ${s.detail}` : ''}`),
  '',
].join('\n');
writeFileSync(join(out, 'report.md'), markdown);
if (process.env.GITHUB_STEP_SUMMARY) appendFileSync(process.env.GITHUB_STEP_SUMMARY, markdown);
process.exit(failures.length > 0 ? 1 : 0);
