// The screen as `uiautomator dump` writes it. Android's DumpCommand waits until no accessibility
// event has come for a second (waitForIdle(1000, 10000)), so a dump shows a screen that held
// still for that second; a screen that keeps moving for ten seconds gets no dump at all, only
// "ERROR: could not get idle state." on stderr, an exit status of 0, and the previous dump's
// file left where it was. So the file goes first, and is read only when the dump says it wrote it.
export const kDumpPath = '/sdcard/tavorin-ui.xml';
export const kIdleMs = 1000;
// "hierchary" is how DumpCommand spells it.
const kDumped = /^UI hier\w* dumped to: /m;

/** The adb arguments of a dump: the old file deleted first. */
export const kDumpArgs = ['shell', `rm -f ${kDumpPath}; uiautomator dump ${kDumpPath}`];

/**
 * `{ xml }`, or `{ error }` with what the phone said. `adb(args)` runs adb and returns
 * `{ status, stdout, stderr }`.
 */
export const dumpScreen = (adb) => readDump(adb(kDumpArgs), adb);

/** What a dump run with `kDumpArgs` gave (`{ status, stdout, stderr }`): as `dumpScreen`. */
export function readDump(dump, adb) {
  const said = `${dump.stdout ?? ''}${dump.stderr ?? ''}`.trim();
  if (dump.status !== 0 || !kDumped.test(dump.stdout ?? '')) {
    return { error: said || `uiautomator exited with ${dump.status}` };
  }
  const file = adb(['exec-out', 'cat', kDumpPath]);
  if (file.status !== 0) return { error: `${file.stderr ?? ''}`.trim() || 'the dump is not there' };
  return { xml: file.stdout };
}

/**
 * By when, at the latest, the dumped screen was up: the dump is taken after a quiet second, so
 * the screen was already showing a second before the dump came back (`at` and `took` in ms).
 */
export const upBy = ({ at, took }) => at + took - kIdleMs;
