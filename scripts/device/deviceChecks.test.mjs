// The emulator checks' reading of the phone, on recorded screens and logs.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { findProblems } from './logcat.mjs';
import {
  classifyScreen,
  focusedPackage,
  kScreenTexts,
  parseHierarchy,
  retryButtonDirection,
} from './screens.mjs';

/**
 * Resolved against this module's URL, so the recordings are found whatever directory the tests are
 * started from.
 */
const fixture = (name) => readFileSync(new URL(`fixtures/${name}`, import.meta.url), 'utf8');
/**
 * `edit` changes the raw XML before it is parsed, so one recording can stand in for several
 * screens; left out, the recording is read as it is.
 */
const screenOf = (name, edit = (xml) => xml) => classifyScreen(parseHierarchy(edit(fixture(name))));

describe('what the screen shows', () => {
  // Each row holds the recording, its state, and one pattern for each entry expected in `missing`,
  // in the same order.
  const cases = [
    ['splash.xml', 'splash', []],
    ['entering.xml', 'entering', []],
    ['shell.xml', 'shell', []],
    ['offline.xml', 'offline', []],
    ['launcher.xml', 'other', []],
    ['shell-small-web-view.xml', 'shell', [/a web view filling the screen/]],
  ];
  for (const [name, state, missing] of cases) {
    test(`${name} reads as ${state}`, () => {
      const screen = screenOf(name);
      assert.equal(screen.state, state);
      assert.equal(screen.foreground, name !== 'launcher.xml');
      // The loop below walks the expected patterns only, so without this count an extra missing
      // item would pass unnoticed.
      assert.equal(screen.missing.length, missing.length, screen.missing.join());
      missing.forEach((pattern, i) => assert.match(screen.missing[i], pattern));
    });
  }

  // Losing one text must not change the state: the screen is still recognised by what is left, and
  // `missing` names exactly the text that went.
  const removed = [
    ['splash.xml', kScreenTexts.tagline, 'splash'],
    ['splash.xml', kScreenTexts.wordmark, 'splash'],
    ['offline.xml', kScreenTexts.offlineHint, 'offline'],
    ['offline.xml', kScreenTexts.offlineTitle, 'offline'],
  ];
  for (const [name, text, state] of removed) {
    test(`${name} without "${text}" is a ${state} that misses it`, () => {
      // The quotes in the search limit it to whole attribute values, so a longer text that merely
      // contains this one stays.
      const screen = screenOf(name, (xml) => xml.replaceAll(`"${text}"`, '""'));
      assert.equal(screen.state, state);
      assert.deepEqual(screen.missing, [text]);
    });
  }

  test('the retry button counts by its TalkBack name alone', () => {
    // Only the `text` attribute is emptied; the same words in another attribute of the button
    // stay.
    const screen = screenOf('offline.xml', (xml) =>
      xml.replace(`text="${kScreenTexts.retry}"`, 'text=""'),
    );
    assert.deepEqual([screen.state, screen.missing], ['offline', []]);
  });

  test('texts are decoded from XML entities', () => {
    // One entity of each form: named, decimal (1578 is U+062A) and hexadecimal (627).
    const xml = `<hierarchy><node text="a &amp; b &#1578;&#x627;" package="p" class="c" bounds="[0,0][1,1]"/></hierarchy>`;
    assert.equal(parseHierarchy(xml)[0].text, 'a & b تا');
  });

  // The throw matters to the emulator check: `seenIn` catches it and reports `no dump`, where an
  // empty node list would pass for a real screen.
  test('an error instead of a dump is refused', () => {
    assert.throws(
      () => parseHierarchy('ERROR: could not get idle state.'),
      /not a uiautomator dump/,
    );
  });
});

describe("the offline screen's direction", () => {
  // Reflects the pictogram and its label about x = 540, each x becoming 1080 - x: 610 to 660 turns
  // into 420 to 470, and 410 to 588 into 492 to 670. Heights stay the same.
  const mirrored = (xml) =>
    xml
      .replace('bounds="[610,1432][660,1482]"', 'bounds="[420,1432][470,1482]"')
      .replace('bounds="[410,1430][588,1484]"', 'bounds="[492,1430][670,1484]"');
  const cases = [
    ['as recorded', (xml) => xml, 'rtl'],
    ['pictogram left of the label', mirrored, 'ltr'],
    [
      'no pictogram',
      (xml) => xml.replaceAll('android.widget.ImageView', 'android.view.View'),
      undefined,
    ],
  ];
  for (const [what, edit, expected] of cases) {
    test(what, () => {
      assert.equal(retryButtonDirection(parseHierarchy(edit(fixture('offline.xml')))), expected);
    });
  }
  test('no offline screen', () =>
    assert.equal(retryButtonDirection(parseHierarchy(fixture('shell.xml'))), undefined));
});

describe('problems in the log', () => {
  // Each expected pair is a problem's kind and its line in the log. The two native crash lines
  // count separately, though they are neighbours.
  const cases = [
    ['logcat-clean.txt', []],
    ['logcat-crash.txt', [['crash', 5]]],
    ['logcat-anr.txt', [['ANR', 5]]],
    [
      'logcat-native-crash.txt',
      [
        ['native crash', 4],
        ['native crash', 5],
      ],
    ],
  ];
  for (const [name, expected] of cases) {
    test(name, () => {
      assert.deepEqual(
        findProblems(fixture(name)).map((p) => [p.kind, p.line]),
        expected,
      );
    });
  }
  // libc's line alone, as when debuggerd's own lines are lost: the process is named by its
  // main thread, 15 characters.
  const fatal = (name) =>
    `12-20 13:33:04.114  4312  4371 F libc    : Fatal signal 6 (SIGABRT), code -1 (SI_QUEUE) in tid 4371 (mqt_js), pid 4312 (${name})`;
  // Both short names are 15 characters long: `tavorin.android` is the end of
  // `app.tavorin.android`, its first four characters cut. The crashing thread is `mqt_js` in every
  // row, so only the name in the last brackets can tell the apps apart.
  const signals = [
    ['the app, as its thread is named', fatal('tavorin.android'), 1],
    ['the app, by its full name', fatal('app.tavorin.android'), 1],
    ['another app', fatal('droid.apps.maps'), 0],
  ];
  for (const [what, line, count] of signals) {
    test(`a fatal signal of ${what}`, () => assert.equal(findProblems(line).length, count));
  }
});

describe('the focused app', () => {
  // The last recording must still give a package: the emulator check's back step fails on
  // undefined, as a focus it cannot read.
  const cases = [
    ['dumpsys-window-api24.txt', 'app.tavorin.android'],
    ['dumpsys-window-api34.txt', 'com.google.android.apps.nexuslauncher'],
    ['dumpsys-window-api30-no-focus.txt', 'app.tavorin.android'],
  ];
  for (const [name, expected] of cases) {
    test(name, () => assert.equal(focusedPackage(fixture(name)), expected));
  }
});
