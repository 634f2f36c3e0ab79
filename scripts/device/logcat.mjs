// Finds what went wrong with the app in a logcat dump (`logcat -d -v threadtime`, the main,
// system, crash and events buffers): a Java or JavaScript crash, a native crash, an ANR.
import { kPackage } from './screens.mjs';

/** `[{ kind, line }]`, one for each crash or ANR of `packageName`, in log order. */
export function findProblems(log, packageName = kPackage) {
  const lines = log.split(/\r?\n/);
  const problems = [];
  const quoted = packageName.replaceAll('.', '\\.');
  // libc names the process by its main thread, whose name the kernel holds in 15 characters;
  // Android's zygote gives it the last 15 of a longer dotted name (SetThreadName).
  const threadName =
    packageName.length > 15 && packageName.includes('.') ? packageName.slice(-15) : packageName;
  const quotedThreadName = threadName.replaceAll('.', '\\.');
  const ownProcess = new RegExp(`^Process: ${quoted}(?:,|$)`);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    // AndroidRuntime: FATAL EXCEPTION: main / Process: app.tavorin.android, PID: 1234
    if (/\bAndroidRuntime\b.*FATAL EXCEPTION/.test(line)) {
      const next = lines.slice(i + 1, i + 4).map(message);
      if (next.some((m) => ownProcess.test(m))) problems.push({ kind: 'crash', line: i + 1 });
    }
    // ActivityManager: ANR in app.tavorin.android (app.tavorin.android/.MainActivity)
    if (new RegExp(`\\bANR in ${quoted}(?:\\s|$)`).test(line))
      problems.push({ kind: 'ANR', line: i + 1 });
    // libc: Fatal signal 11 (SIGSEGV), code 1 … in tid 4321 (mqt_js), pid 1234 (tavorin.android)
    // DEBUG: pid: 1234, tid: 4321, name: mqt_js  >>> app.tavorin.android <<<
    if (
      new RegExp(`Fatal signal .* pid \\d+ \\((?:${quoted}|${quotedThreadName})\\)`).test(line) ||
      line.includes(`>>> ${packageName} <<<`)
    ) {
      problems.push({ kind: 'native crash', line: i + 1 });
    }
  }
  return problems;
}

/** A threadtime line's message: what follows "TAG: " (or the line itself). */
function message(line) {
  const match = /^\S+ \S+\s+\d+\s+\d+ [VDIWEFA] [^:]*: ?(.*)$/.exec(line);
  return match ? match[1] : line;
}
