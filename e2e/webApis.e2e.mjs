// The Web Share and Clipboard calls the page script gives a service page, in Chromium: what the
// page's promise ends with, what reaches the bridge, and the real APIs left alone.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';

import { launchChromium } from './harness.mjs';

/**
 * An ES module has no require of its own, so one is made from this file's URL, and the relative
 * paths below resolve from this folder.
 */
const require = createRequire(import.meta.url);
require('../bench/requireTs.cjs');
const {
  webApisScript,
  answerScript,
} = require('../src/screens/web_shell/page_bridge/webApisScript.ts');
const {
  pageKeyScript,
  readPageMessageFields,
  readPageMessageHead,
} = require('../src/screens/web_shell/page_bridge/pageMessage.ts');
const { kStartUrl } = require('../src/screens/web_shell/config.ts');

/**
 * Both ends use this value: openServicePage puts it into the page with pageKeyScript, and posted
 * hands it to readPageMessageHead. If the two differed, the null check in posted would fail on the
 * first message.
 */
const kSecret = 'e2e-secret';
const { kAcceptedFileTypes: kTypes } = require('../src/screens/web_shell/page_bridge/pageFile.ts');
const kOrigin = new URL(kStartUrl).origin;
// Android's WebView marks itself so in its user agent.
const kWebViewAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.0.0 Mobile Safari/537.36';
/**
 * The base element sets what relative links resolve against: "42/rsvp" becomes
 * /invitations/42/rsvp under kOrigin. The button is the target of the click in run, which finds it
 * by its id.
 */
const kPage = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><base href="${kOrigin}/invitations/"></head>
<body><button id="tap" style="width:200px;height:80px">مشاركة</button></body></html>`;

/**
 * One browser serves the whole file. Tests stay apart because openServicePage makes a new context
 * for each, with its own storage.
 */
let browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that failure
  // from being followed by a second one here.
  await browser?.close();
});

/** A service page with the bridge as the library exposes it, and the script, before the page's own. */
async function openServicePage({ userAgent = kWebViewAgent, beforeScript } = {}) {
  // The caller owns this context and closes it at the end of its test.
  const context = await browser.newContext({ userAgent });
  const page = await context.newPage();
  // Init scripts run again in each new document, so window.__posted starts empty after every
  // navigation. The setup relies on them running in the order they are added here: bridge,
  // beforeScript, app script, key.
  await page.addInitScript(() => {
    window.__posted = [];
    window.ReactNativeWebView = {
      // Messages are kept as the raw values posted, and posted decodes them later on the Node
      // side.
      postMessage: (message) => window.__posted.push(message),
    };
    // Headless Chromium has no way to hide a page: the engine's own getter, made to say so
    // before the app's script takes it.
    const visibility = Object.getOwnPropertyDescriptor(Document.prototype, 'visibilityState').get;
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      // A method getter rather than an arrow function, so that `this` is the document the engine's
      // getter has to be called on. The flag is read at each access, so a test can hide the page
      // for the length of a single call.
      get() {
        return window.__hidden ? 'hidden' : visibility.call(this);
      },
    });
  });
  // Added ahead of the app's script, so whatever it defines looks to that script like something
  // the engine already had.
  if (beforeScript !== undefined) {
    await page.addInitScript(beforeScript);
  }
  await page.addInitScript({ content: webApisScript(kTypes) });
  // The app gives each document its secret as it starts.
  await page.addInitScript({ content: pageKeyScript(kSecret) });
  // Every path under the origin gets the same body, so /invitations/42 and /invitations/43 both
  // load without a server.
  await page.route(`${kOrigin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: kPage }),
  );
  await page.goto(`${kOrigin}/invitations/42`);
  return { context, page };
}

// Playwright's own evaluate counts as a user gesture: everything the test itself runs in the page
// goes through the DevTools protocol without one, so only a real tap activates the page.
const sessions = new WeakMap();
async function evaluate(page, expression) {
  // One DevTools session is opened per page and reused. The weak map does not keep a page alive
  // once its test has dropped it.
  if (!sessions.has(page)) {
    sessions.set(page, await page.context().newCDPSession(page));
  }
  // The promise is awaited inside the page and its result comes back by value, so expressions have
  // to end in something that can be serialised.
  const { result, exceptionDetails } = await sessions.get(page).send('Runtime.evaluate', {
    expression,
    userGesture: false,
    awaitPromise: true,
    returnByValue: true,
  });
  // An exception in the page does not make send reject. It arrives as a field of the reply and has
  // to be thrown here, or a broken expression would pass as undefined.
  if (exceptionDetails !== undefined) {
    throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  }
  return result.value;
}

/**
 * Polls up to 200 times with 25 ms between tries, so it gives up after about 5 seconds plus the
 * time the evaluations take. It returns the truthy value itself, not just true, which outcome
 * depends on.
 */
async function until(page, expression) {
  for (let tries = 0; tries < 200; tries += 1) {
    const value = await evaluate(page, expression);
    if (value) {
      return value;
    }
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error(`never true: ${expression}`);
}

/**
 * Runs `call` (source of a function of `window`, returning a promise) from a real tap, or without
 * one, and records how its promise ends in window.__outcomes[key].
 */
async function run(page, key, call, { tap = true } = {}) {
  // The key goes through JSON.stringify because test names serve as keys and have to be valid
  // string literals in the page. Outcomes of earlier runs are kept, while the click handler is
  // replaced each time. 'pending' can be written after the call without hiding a result, since
  // promise callbacks run only once this code has finished. A synchronous throw is recorded as
  // 'threw', apart from a rejection.
  await evaluate(
    page,
    `(() => {
      window.__outcomes ??= {};
      window.__run = () => {
        let promise;
        try {
          promise = (${call})(window);
        } catch (error) {
          window.__outcomes[${JSON.stringify(key)}] = 'threw ' + error.name;
          return;
        }
        window.__outcomes[${JSON.stringify(key)}] = 'pending';
        promise.then(
          () => (window.__outcomes[${JSON.stringify(key)}] = 'resolved'),
          (error) => (window.__outcomes[${JSON.stringify(key)}] = 'rejected ' + error.name),
        );
      };
      document.getElementById('tap').onclick = () => window.__run();
    })()`,
  );
  if (tap) {
    await page.click('#tap');
  } else {
    await evaluate(page, 'window.__run()');
  }
  // Waits until the call has been made, not until it has ended: 'pending' is enough. Tests can
  // therefore look at a request that is still open.
  await until(page, `window.__outcomes[${JSON.stringify(key)}] !== undefined`);
}

/**
 * The expression is false while the call is pending and undefined before it has run, so until
 * keeps polling. Once settled it gives the outcome string. A promise that never settles ends in
 * until's error.
 */
const outcome = (page, key) =>
  until(
    page,
    `window.__outcomes[${JSON.stringify(key)}] !== 'pending' && window.__outcomes[${JSON.stringify(key)}]`,
  );
/**
 * Reads once without waiting, for checks that a call is still pending, where outcome would poll
 * until it failed.
 */
const current = (page, key) => evaluate(page, `window.__outcomes[${JSON.stringify(key)}]`);
/** What the page script posted, as the app reads it: kind, token as `id`, and the fields. */
const posted = async (page) =>
  (await evaluate(page, 'window.__posted')).map((message) => {
    // A null head means the message was not accepted with this secret. The assertion shows only
    // the first 200 characters, as a file message can be long.
    const head = readPageMessageHead(message, kSecret);
    assert.notEqual(head, null, message.slice(0, 200));
    return { kind: head.kind, id: head.token, ...readPageMessageFields(message, head) };
  });
/**
 * Goes through evaluate, so delivering an answer does not count as a user gesture.
 */
const answer = (page, id, result) => evaluate(page, answerScript(id, result));

describe('navigator.share in a service page', () => {
  test('rejects what it cannot share, without a tap, or hidden, and posts nothing then', async () => {
    const { context, page } = await openServicePage();
    // Each case holds a name, which is also its key in window.__outcomes and so must be unique,
    // then the call's source, whether to tap, and the expected end. The case without a tap comes
    // first, because an earlier tap could leave the page activated. The hidden case lifts the flag
    // before returning, so visibility has to be checked during the call itself.
    const cases = [
      ['no tap', '(w) => w.navigator.share({ text: "x" })', false, 'rejected NotAllowedError'],
      ['nothing to share', '(w) => w.navigator.share({})', true, 'rejected TypeError'],
      ['no data at all', '(w) => w.navigator.share()', true, 'rejected TypeError'],
      [
        'a link that does not parse',
        '(w) => w.navigator.share({ url: "https://[oops" })',
        true,
        'rejected TypeError',
      ],
      [
        'a link that is no web address',
        '(w) => w.navigator.share({ url: "javascript:alert(1)" })',
        true,
        'rejected TypeError',
      ],
      [
        'two files',
        '(w) => w.navigator.share({ files: [new File(["a"], "a.pdf", { type: "application/pdf" }), new File(["b"], "b.pdf", { type: "application/pdf" })] })',
        true,
        'rejected TypeError',
      ],
      [
        'a file with text',
        '(w) => w.navigator.share({ text: "x", files: [new File(["a"], "a.pdf", { type: "application/pdf" })] })',
        true,
        'rejected TypeError',
      ],
      [
        'a file of a type the app does not take',
        '(w) => w.navigator.share({ files: [new File(["<svg/>"], "a.svg", { type: "image/svg+xml" })] })',
        true,
        'rejected TypeError',
      ],
      [
        'a hidden page',
        '(w) => { w.__hidden = true; const p = w.navigator.share({ text: "x" }); w.__hidden = false; return p; }',
        true,
        'rejected NotAllowedError',
      ],
    ];
    for (const [name, call, tap, expected] of cases) {
      await run(page, name, call, { tap });
      assert.equal(await outcome(page, name), expected, name);
    }
    // All the cases share one page, so this single check covers every one of them.
    assert.deepEqual(await posted(page), []);
    await context.close();
  });

  test('posts text and a link resolved against the page, and ends as the app answers', async () => {
    const { context, page } = await openServicePage();
    // Left unanswered on purpose: the next share has to meet one that is still open.
    await run(
      page,
      'first',
      '(w) => w.navigator.share({ title: "دعوة", text: "تعال", url: "42/rsvp" })',
    );
    await run(page, 'second', '(w) => w.navigator.share({ text: "again" })');
    assert.equal(await outcome(page, 'second'), 'rejected InvalidStateError');
    const [request] = await posted(page);
    // The id differs from run to run, so it is compared with itself, while the other fields must
    // match exactly with none left over.
    assert.deepEqual(request, {
      kind: 'share',
      title: 'دعوة',
      text: 'تعال',
      url: `${kOrigin}/invitations/42/rsvp`,
      id: request.id,
    });
    // An answer to another token changes nothing; the app's does.
    await answer(page, '0'.repeat(32), { ok: true });
    // Uses current because outcome would wait for an end that must not come here.
    assert.equal(await current(page, 'first'), 'pending');
    await answer(page, request.id, { ok: true });
    assert.equal(await outcome(page, 'first'), 'resolved');
    // Answered twice: the second changes nothing. The next share may start.
    await answer(page, request.id, { ok: false, error: 'AbortError', message: '' });
    assert.equal(await outcome(page, 'first'), 'resolved');
    // This can only get as far as posting if the first share's end has freed the way for another;
    // otherwise it would be rejected as the second was.
    await run(page, 'third', '(w) => w.navigator.share({ url: "https://guests.example/x" })');
    // The list keeps every message since the document loaded, so the newest is the last one.
    const third = (await posted(page)).at(-1);
    await answer(page, third.id, { ok: false, error: 'AbortError', message: 'dismissed' });
    assert.equal(await outcome(page, 'third'), 'rejected AbortError');
    await context.close();
  });

  test('reads one file and posts its bytes', async () => {
    const { context, page } = await openServicePage();
    // The five bytes are the ASCII characters %PDF-, which base64 turns into the eight characters
    // JVBERi0=, with one sign of padding.
    await run(
      page,
      'card',
      '(w) => w.navigator.share({ files: [new File([new Uint8Array([37, 80, 68, 70, 45])], "بطاقة.pdf", { type: "application/pdf" })] })',
    );
    // A file is read asynchronously, so the message may not be there yet when run returns, unlike
    // with a text share.
    await until(page, 'window.__posted.length === 1');
    const [request] = await posted(page);
    assert.deepEqual(request, {
      kind: 'shareFile',
      id: request.id,
      name: 'بطاقة.pdf',
      type: 'application/pdf',
      base64: 'JVBERi0=',
    });
    await answer(page, request.id, { ok: true });
    assert.equal(await outcome(page, 'card'), 'resolved');
    await context.close();
  });

  test('canShare is true exactly for what share would hand over', async () => {
    const { context, page } = await openServicePage();
    // The relative link "/x" is valid only once resolved against the page. The calendar file has
    // an empty type, which leaves its .ics name to tell what it is. The long text has 65 × 1024 =
    // 66,560 characters.
    const results = await page.evaluate(() => {
      const pdf = new File(['%PDF-'], 'a.pdf', { type: 'application/pdf' });
      return {
        text: navigator.canShare({ text: 'x' }),
        link: navigator.canShare({ url: '/x' }),
        file: navigator.canShare({ files: [pdf] }),
        untypedCalendar: navigator.canShare({ files: [new File(['BEGIN'], 'a.ics')] }),
        fileWithText: navigator.canShare({ files: [pdf], text: 'x' }),
        twoFiles: navigator.canShare({ files: [pdf, pdf] }),
        nothing: navigator.canShare({}),
        noArgument: navigator.canShare(),
        badLink: navigator.canShare({ url: 'https://[oops' }),
        tooLong: navigator.canShare({ text: 'x'.repeat(65 * 1024) }),
      };
    });
    assert.deepEqual(results, {
      text: true,
      link: true,
      file: true,
      untypedCalendar: true,
      fileWithText: false,
      twoFiles: false,
      nothing: false,
      noArgument: false,
      badLink: false,
      tooLong: false,
    });
    await context.close();
  });

  test('leaves a share the engine has alone', async () => {
    const { context, page } = await openServicePage({
      beforeScript: () => {
        Navigator.prototype.share = function share() {
          return Promise.resolve('the engine’s own');
        };
      },
    });
    // The stub's own string coming back shows that the call reached it and not a replacement.
    assert.equal(await page.evaluate(() => navigator.share({ text: 'x' })), 'the engine’s own');
    // When share is already there, canShare is not added on its own either.
    assert.equal(await page.evaluate(() => typeof navigator.canShare), 'undefined');
    await context.close();
  });
});

describe('navigator.clipboard.writeText in a service page', () => {
  test('needs a tap, and resolves only once the app has copied', async () => {
    const { context, page } = await openServicePage();
    // Runs before any tap on this page, for the same reason as the first case of the share test.
    await run(page, 'untapped', '(w) => w.navigator.clipboard.writeText("x")', { tap: false });
    assert.equal(await outcome(page, 'untapped'), 'rejected NotAllowedError');
    await run(page, 'copy', `(w) => w.navigator.clipboard.writeText("${kOrigin}/i/42")`);
    // Taking the first message also shows that the untapped call posted nothing, since its text
    // "x" would fail the comparison below.
    const [request] = await posted(page);
    assert.deepEqual(request, { kind: 'copy', text: `${kOrigin}/i/42`, id: request.id });
    assert.equal(await current(page, 'copy'), 'pending');
    await answer(page, request.id, { ok: true });
    assert.equal(await outcome(page, 'copy'), 'resolved');
    await run(page, 'refused', '(w) => w.navigator.clipboard.writeText("y")');
    const refused = (await posted(page)).at(-1);
    await answer(page, refused.id, { ok: false, error: 'NotAllowedError', message: 'refused' });
    assert.equal(await outcome(page, 'refused'), 'rejected NotAllowedError');
    await context.close();
  });

  test('leaves a working clipboard alone outside the WebView', async () => {
    // Without the marker the agent reads "Pixel 8) AppleWebKit", as an ordinary Android browser
    // would.
    const { context, page } = await openServicePage({
      userAgent: kWebViewAgent.replace('; wv', ''),
      // navigator.clipboard exists only in a secure context, so this relies on kStartUrl having
      // such an origin.
      beforeScript: () => {
        Object.defineProperty(navigator.clipboard, 'writeText', {
          value: () => Promise.resolve('the engine’s own'),
        });
      },
    });
    assert.equal(await page.evaluate(() => navigator.clipboard.writeText('x')), 'the engine’s own');
    await context.close();
  });

  test('leaves the page no promise waiting when it goes, and only then', async () => {
    const { context, page } = await openServicePage();
    await run(page, 'copy', '(w) => w.navigator.clipboard.writeText("x")');
    // A page's own pagehide is no leaving: the request still waits for the app.
    await evaluate(page, 'window.dispatchEvent(new PageTransitionEvent("pagehide"))');
    // The event dispatched by hand is untrusted, unlike the one the browser fires on a real
    // navigation.
    assert.equal(await current(page, 'copy'), 'pending');
    // window.__outcomes goes away with the document, so the outcome is carried over in
    // localStorage. The write waits two microtasks, giving the rejection callback set in run time
    // to record its result first. This listener is added after the app's script has run, so
    // listeners that script added to window earlier are called before it.
    await evaluate(
      page,
      `window.addEventListener('pagehide', () => queueMicrotask(() => queueMicrotask(() =>
        localStorage.setItem('outcome', window.__outcomes.copy))))`,
    );
    // Stays on the same origin, because the next document can read the stored outcome only there.
    await page.goto(`${kOrigin}/invitations/43`);
    assert.equal(await evaluate(page, 'localStorage.getItem("outcome")'), 'rejected AbortError');
    await context.close();
  });
});
