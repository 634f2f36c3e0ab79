// The script that hands page-made files to the app, in Chromium: what it posts through the
// bridge, and which clicks it takes.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';

import { launchChromium } from './harness.mjs';

/**
 * An ES module has no `require` of its own, so one is made from this module's address; relative
 * paths below resolve from e2e/.
 */
const require = createRequire(import.meta.url);
require('../bench/requireTs.cjs');
const { pageFileScript } = require('../src/screens/web_shell/page_bridge/pageFileScript.ts');
const {
  pageKeyScript,
  parsePageFile,
  readPageMessageHead,
} = require('../src/screens/web_shell/page_bridge/pageMessage.ts');
const {
  answerScript,
  kFileAnswer,
} = require('../src/screens/web_shell/page_bridge/webApisScript.ts');
const { kStartUrl } = require('../src/screens/web_shell/config.ts');

// A real one-pixel PNG, gold.
const kPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mM4ucgbAAPuAbeIvteRAAAAAElFTkSuQmCC';
/**
 * Given to the page through `pageKeyScript` and to the parsers here; the two must agree, because
 * `parsePageFile` returns null for a message read with a different secret.
 */
const kSecret = 'e2e-secret';
/**
 * Only the origin, without the start address's path, so that one route pattern can cover whatever
 * path a test opens.
 */
const kOrigin = new URL(kStartUrl).origin;

/**
 * One browser serves all the tests, and each page gets a context of its own, so downloads and
 * posted messages of one case cannot show up in another.
 */
let browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  // When the launch itself failed, `browser` is still undefined; the optional call keeps this hook
  // from adding a second error to the first.
  await browser?.close();
});

/**
 * A service page of `body`, with the script and the library's bridge when `withScript`; the
 * page's own downloads are collected, and `window.cardUrl` is a blob of the PNG.
 */
async function openServicePage(body, { withScript }) {
  // The caller owns this context and must close it, after its last call to `posted()`, which needs
  // a live page.
  const context = await browser.newContext({ acceptDownloads: true });
  const page = await context.newPage();
  const downloads = [];
  // Attached before the page is opened, so an early download is counted too. The array is returned
  // as it is and keeps filling while the test runs.
  page.on('download', (download) => downloads.push(download));
  if (withScript) {
    // The bridge as the library exposes it, then the script, both before the page's own.
    await page.addInitScript(() => {
      // Init scripts run again in each new document, so a navigation would start this list afresh.
      window.__posted = [];
      window.ReactNativeWebView = { postMessage: (message) => window.__posted.push(message) };
    });
    await page.addInitScript({ content: pageFileScript() });
    await page.addInitScript({ content: pageKeyScript(kSecret) });
  }
  // The blob is made in the head so that scripts in `body` can already use `cardUrl`. The links
  // marked `data-card` get their address in the closing script, once the body has been parsed.
  // `atob` gives one character per byte, and `charCodeAt` turns each back into its number.
  const html = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><script>
window.cardUrl = URL.createObjectURL(new Blob(
  [Uint8Array.from(atob('${kPng}'), (c) => c.charCodeAt(0))], { type: 'image/png' }));
</script></head><body style="font:20px sans-serif">${body}<script>
document.querySelectorAll('[data-card]').forEach((a) => { a.href = cardUrl; });
</script></body></html>`;
  // Must be in place before `goto`: every path of the origin is answered with this same document,
  // without reaching the network.
  await page.route(`${kOrigin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(`${kOrigin}/card`);
  // Without the script the page has no `__posted` list, so the answer is an empty array. It is a
  // promise in one case and a plain array in the other; callers await both alike.
  const posted = () => (withScript ? page.evaluate(() => window.__posted) : []);
  return { page, context, downloads, posted };
}

/** Waits until `done()` holds or `ms` have passed; then a little longer, for anything more. */
async function waitFor(done, ms) {
  const deadline = Date.now() + ms;
  // `done` may be plain or async, as its result is awaited. It is asked before the time is
  // checked, so a condition that already holds costs no polling step. Running out of time throws
  // nothing: the caller's assertions have to tell the two endings apart.
  while (!(await done()) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Runs after either ending. A second message or download that closely follows the first is
  // therefore still counted, and a wait of 700 ms for nothing takes about 1000 ms in all.
  await new Promise((resolve) => setTimeout(resolve, 300));
}

describe('the script that hands page-made files to the app', () => {
  // Two kinds of address on one page: a link in the document with a data: address, and a blob link
  // that never joins the document. An event on a detached element does not pass through the
  // document, so a listener there would not see that second click.
  const kCardPage = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"></head><body>
<a id="ics" download="موعد الحفل.ics" href="data:text/calendar;base64,QkVHSU46VkNBTEVOREFSDQpFTkQ6VkNBTEVOREFSDQo=">تقويم</a>
<button id="card">بطاقة</button>
<script>
document.getElementById('card').addEventListener('click', function () {
  var bytes = Uint8Array.from(atob('${kPng}'), function (c) { return c.charCodeAt(0); });
  var a = document.createElement('a');
  a.href = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
  a.download = 'بطاقة الدعوة.png';
  a.click(); // detached, as file-saving libraries do
});
</script></body></html>`;

  test('reads a blob and a data: address the page made, and posts them with the secret', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const downloads = [];
    page.on('download', (download) => downloads.push(download));
    // The bridge as the library exposes it, then the script, both before the page's own.
    await page.addInitScript(() => {
      window.__posted = [];
      window.ReactNativeWebView = { postMessage: (message) => window.__posted.push(message) };
    });
    await page.addInitScript({ content: pageFileScript() });
    await page.addInitScript({ content: pageKeyScript(kSecret) });
    await page.route(`${kOrigin}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: kCardPage }),
    );
    await page.goto(`${kOrigin}/card`);
    await page.click('#card');
    await page.click('#ics');
    // Waits for both files, in whichever order they arrive; after ten seconds it rejects and the
    // test fails here.
    await page.waitForFunction(() => window.__posted.length >= 2, null, { timeout: 10_000 });
    // Copied out of the page now, because nothing can be evaluated once the context is closed.
    const posted = await page.evaluate(() => window.__posted);
    await context.close();

    const files = posted.map((message) => parsePageFile(message, kSecret));
    // Looked up by name, since the order of arrival is not part of what is tested; the names are
    // sorted below for the same reason. A message that did not parse would be null and fail here
    // on `file.name`.
    const byName = Object.fromEntries(files.map((file) => [file.name, file]));
    assert.deepEqual(Object.keys(byName).sort(), ['بطاقة الدعوة.png', 'موعد الحفل.ics'].sort());
    assert.equal(byName['بطاقة الدعوة.png'].mimeType, 'image/png');
    // Compared with the very text the page decoded, so a changed, missing or added byte fails.
    assert.equal(byName['بطاقة الدعوة.png'].base64, kPng);
    assert.equal(
      Buffer.from(byName['موعد الحفل.ics'].base64, 'base64').toString(),
      'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
    );
    // The page's own download never started: the app is the one to hand the file over.
    assert.equal(downloads.length, 0);
    // The same message that parsed above, now read with the wrong secret.
    assert.equal(parsePageFile(posted[0], 'another secret'), null);
  });
});

describe('what the app answers a file', () => {
  test('a refusal reaches the page as an error no script caught; a second answer, nothing', async () => {
    const { page, context, posted } = await openServicePage(
      '<a id="link" data-card download="بطاقة.png">بطاقة</a>',
      { withScript: true },
    );
    // Collects what reaches the window's error event, so an error that some script caught would
    // leave the list empty. Installed before the click, ahead of any answer.
    await page.evaluate(() => {
      window.__errors = [];
      window.addEventListener('error', (event) =>
        window.__errors.push(`${event.error.name}: ${event.error.message}`),
      );
    });
    await page.click('#link');
    await waitFor(async () => (await posted()).length > 0, 5000);
    const [message] = await posted();
    // The token comes from the message the page posted, and the answer is addressed with it.
    const { token } = readPageMessageHead(message, kSecret);
    const refusal = { ok: false, error: 'NotAllowedError', message: 'Sharing needs a tap.' };
    await page.evaluate(answerScript(token, refusal, kFileAnswer));
    // The same answer for the same token again: the list below must still hold one entry, not two.
    await page.evaluate(answerScript(token, refusal, kFileAnswer));
    assert.deepEqual(await page.evaluate(() => window.__errors), [
      'NotAllowedError: Sharing needs a tap.',
    ]);
    await context.close();
  });
});

describe('which clicks the script takes: exactly those Chromium would follow', () => {
  // It has no address here; `openServicePage` fills it in through `data-card`. Cases vary it by
  // replacing `<a ` or `</a>`, and `replace` returns the text unchanged when it finds no match, so
  // both pieces must stay as written or a case would quietly test the plain link.
  const kLink = '<a id="link" data-card download="بطاقة الدعوة.png">بطاقة الدعوة</a>';
  // Returns a function of the page, so the table can describe an action before any page exists and
  // run it on two pages in turn. The click goes through the browser's own mouse input, unlike the
  // events that the `inPage` cases make by script.
  const tap = (selector, options) => (page) => page.click(selector, options);
  // Playwright sends `run` to the page as source text, so it cannot use variables of this module;
  // that is why these cases spell out the file name and read `window.cardUrl`.
  const inPage = (run) => (page) => page.evaluate(run);
  const script = (code) => `<script>${code}</script>`;

  // Each case once without the script, to see that Chromium itself downloads exactly when the
  // case says, and once with it, to see that the app gets exactly that file instead.
  const kCases = [
    { name: 'the user taps the link', body: kLink, act: tap('#link'), follows: true },
    {
      name: "the page's handler prevents the default",
      body: kLink.replace('<a ', '<a onclick="event.preventDefault()" '),
      act: tap('#link'),
      follows: false,
    },
    {
      name: 'a card whose edit button prevents and stops the click',
      body:
        '<a id="card" data-card download="بطاقة الدعوة.png"><span>بطاقة</span>' +
        '<button id="edit" type="button">تعديل</button></a>' +
        script(`document.getElementById('edit').addEventListener('click', (event) => {
          event.preventDefault();
          event.stopPropagation();
        });`),
      act: tap('#edit'),
      follows: false,
    },
    {
      name: 'the page dispatches a plain Event named click',
      body: kLink,
      act: inPage(() =>
        document
          .getElementById('link')
          .dispatchEvent(new Event('click', { bubbles: true, cancelable: true })),
      ),
      follows: false,
    },
    {
      name: 'the page dispatches a MouseEvent',
      body: kLink,
      act: inPage(() =>
        document
          .getElementById('link')
          .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })),
      ),
      follows: true,
    },
    {
      name: 'the page dispatches a MouseEvent of the right button',
      body: kLink,
      act: inPage(() =>
        document
          .getElementById('link')
          .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 2 })),
      ),
      follows: false,
    },
    {
      name: 'the page clicks a detached link and revokes its blob at once',
      body: '',
      act: inPage(() => {
        const a = document.createElement('a');
        a.href = window.cardUrl;
        a.download = 'بطاقة الدعوة.png';
        a.click();
        // Revoked in the same task as the click: whoever looks the address up only later finds
        // nothing behind it, yet the file must still arrive.
        URL.revokeObjectURL(window.cardUrl);
      }),
      follows: true,
    },
    {
      name: "a detached link's own listener prevents the default",
      body: '',
      act: inPage(() => {
        const a = document.createElement('a');
        a.href = window.cardUrl;
        a.download = 'بطاقة الدعوة.png';
        // This listener runs on the link itself during `click()`, so whether the default is
        // prevented is settled only once the event has been through the link's own listeners.
        a.addEventListener('click', (event) => event.preventDefault());
        a.click();
      }),
      follows: false,
    },
    {
      name: "the page's handler only stops propagation",
      body: kLink.replace('<a ', '<a onclick="event.stopPropagation()" '),
      act: tap('#link'),
      follows: true,
    },
    {
      name: 'the document stops the click on its way down',
      body:
        kLink +
        script(`document.addEventListener('click', (event) => event.stopPropagation(), true);`),
      act: tap('#link'),
      follows: true,
    },
    {
      name: "the link's handler stops every other listener at once",
      body: kLink.replace('<a ', '<a onclick="event.stopImmediatePropagation()" '),
      act: tap('#link'),
      follows: true,
    },
    {
      name: 'the page makes the file in its handler',
      body:
        '<a id="link" href="#" download="بطاقة الدعوة.png">بطاقة الدعوة</a>' +
        script(`document.getElementById('link').addEventListener('click', (event) => {
          event.currentTarget.href = window.cardUrl;
        });`),
      act: tap('#link'),
      follows: true,
    },
    {
      name: 'the user ticks a checkbox inside the link',
      body: kLink.replace('</a>', '<input id="check" type="checkbox"></a>'),
      act: tap('#check'),
      follows: false,
    },
    {
      name: 'the user taps a button inside the link, outside any form',
      body: kLink.replace('</a>', '<button id="inner" type="button">تنزيل</button></a>'),
      act: tap('#inner'),
      follows: true,
    },
    {
      name: "the user taps a checkbox's label inside the link",
      body:
        '<input id="check" type="checkbox">' +
        kLink.replace('</a>', '<label id="label" for="check">أوافق</label></a>'),
      act: tap('#label'),
      follows: false,
    },
    {
      name: 'the user opens a details summary inside the link',
      body: kLink.replace(
        '</a>',
        '<details><summary id="summary">التفاصيل</summary>…</details></a>',
      ),
      act: tap('#summary'),
      follows: false,
    },
    {
      name: 'the user middle-clicks the link',
      body: kLink,
      act: tap('#link', { button: 'middle' }),
      follows: true,
    },
    {
      name: 'the user Alt-clicks the link',
      body: kLink,
      act: tap('#link', { modifiers: ['Alt'] }),
      follows: true,
    },
  ];

  // Registers one test per case while the suite is being set up; a failing case does not keep the
  // others from running.
  for (const { name, body, act, follows } of kCases) {
    test(`${name}: ${follows ? 'the app gets the file' : 'nothing'}, and no download of the page's`, async () => {
      const plain = await openServicePage(body, { withScript: false });
      await act(plain.page);
      // An expected download ends the wait as soon as it comes, within five seconds at most. An
      // expected absence always uses up its whole time, so that one is kept short.
      await waitFor(() => plain.downloads.length > 0, follows ? 5_000 : 700);
      await plain.context.close();
      // Checks the table itself: `follows` has to match what Chromium does alone before the script
      // is measured against it. The context is already closed, but the array lives on here.
      assert.equal(plain.downloads.length, follows ? 1 : 0, 'Chromium on its own');

      const app = await openServicePage(body, { withScript: true });
      await act(app.page);
      await waitFor(async () => (await app.posted()).length > 0, follows ? 5_000 : 700);
      // Has to come before the context closes, because `posted()` evaluates in the page.
      const files = (await app.posted()).map((message) => parsePageFile(message, kSecret));
      await app.context.close();
      // The whole list is compared, so a file posted twice fails as well as one that is missing. A
      // message that does not parse shows up as a pair of undefined values in the difference
      // instead of throwing.
      assert.deepEqual(
        files.map((file) => [file?.name, file?.base64]),
        follows ? [['بطاقة الدعوة.png', kPng]] : [],
      );
      // Holds for every case: where `follows` is true, Chromium alone made one download above, and
      // with the script it must make none.
      assert.equal(app.downloads.length, 0);
    });
  }
});
