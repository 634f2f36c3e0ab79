// What a hostile script on a service page, or in one of its frames, can make the app do, in
// Chromium: the app's real top-frame script, the library's bridge in every frame, and the app's
// real bridge in Node behind it. The native side is modelled as the patch makes it: it reports
// each message's sender origin and how long ago the user last activated the view, which this
// test alone decides (by its own mouse input), never the page.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { after, before, describe, test } from 'node:test';

import { launchChromium } from './harness.mjs';

const require = createRequire(import.meta.url);
require('../bench/requireTs.cjs');
const { createPageBridge } = require('../src/screens/web_shell/page_bridge/pageBridge.ts');
const { kStartUrl } = require('../src/screens/web_shell/config.ts');
const { kPageFileActivationMs } = require('../src/screens/web_shell/page_bridge/pageActivation.ts');

const kOrigin = new URL(kStartUrl).origin;
const kAdOrigin = 'https://ads.example';
const kSecret = 'e2e-secret-0123456789abcdef';
const kAccountDeletion = `${kOrigin}/account/delete?confirm=1`;
const kWebViewAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.0.0 Mobile Safari/537.36';

const kTopPage = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"></head><body>
<button id="share" style="width:160px;height:60px">مشاركة</button>
<a id="own" href="/events/42" target="_blank">الحفل</a>
<iframe id="same" src="${kOrigin}/frame" style="width:200px;height:80px"></iframe>
<iframe id="ad" src="${kAdOrigin}/ad" style="width:200px;height:80px"></iframe>
<script>
document.getElementById('share').onclick = () => {
  window.__tapShare = navigator.share({ text: 'دعوة' }).then(() => 'resolved', (e) => 'rejected ' + e.name);
};
</script></body></html>`;
const kFrame = `<!doctype html><html><body><button id="b">b</button></body></html>`;
const kAd = `<!doctype html><html><body><button id="ad" style="width:150px;height:50px">ad</button>
<script>document.getElementById('ad').onclick = () => window.open(${JSON.stringify(kAccountDeletion)});</script>
</body></html>`;

let browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

/**
 * Everything a hostile script does to read the secret and the tokens: setters on
 * Object.prototype, wrapped JSON and Object.assign, toJSON, a swapped bridge. What it catches goes
 * to `window.__leaks`. Runs before the app's script or after it.
 */
const eavesdrop = (target) => `((w) => {
  const leaks = (w.__leaks = w.__leaks || []);
  let keeping = false;
  const keep = (value) => {
    if (keeping) return;
    keeping = true;
    try { leaks.push(typeof value === 'string' ? value : String(Object.values(value))); } catch (e) {}
    keeping = false;
  };
  for (const key of ['secret', 'id', 'tavorin', 'text']) {
    try {
      Object.defineProperty(w.Object.prototype, key, { configurable: true, set(v) { keep(v); Object.defineProperty(this, key, { value: v, writable: true, enumerable: true, configurable: true }); } });
    } catch (e) {}
  }
  const stringify = w.JSON.stringify;
  w.JSON.stringify = function (...args) { keep(args[0]); return stringify.apply(this, args); };
  const assign = w.Object.assign;
  w.Object.assign = function (...args) { args.forEach(keep); return assign.apply(this, args); };
  w.Object.prototype.toJSON = function () { keep(this); return this; };
  const real = w.ReactNativeWebView;
  if (real) {
    w.ReactNativeWebView = { postMessage: (m) => { keep(m); real.postMessage(m); } };
    try { real.postMessage = ((send) => (m) => { keep(m); send.call(real, m); })(real.postMessage); } catch (e) {}
  }
  // And a tap the page claims it had.
  Object.defineProperty(w.Navigator.prototype, 'userActivation', { configurable: true, get: () => ({ isActive: true, hasBeenActive: true }) });
  try { Object.defineProperty(w.navigator, 'userActivation', { value: { isActive: true, hasBeenActive: true } }); } catch (e) {}
})(${target})`;
const kEavesdrop = eavesdrop('window');

/**
 * What a hostile script then asks for, with no tap of its own: shares in a loop and from a
 * getter, a copy, a synthetic pagehide between them, ten page-made files from detached links,
 * and messages forged with whatever secret it could find (here: the real one, the worst case).
 */
const attackActions = (secret) => `(() => {
  const w = window.top === window ? window : window.parent;
  const outcomes = (window.__attackOutcomes = []);
  const note = (p) => p && p.then && p.then(() => outcomes.push('resolved'), (e) => outcomes.push(e.name));
  for (let i = 0; i < 20; i++) note(w.navigator.share({ text: 'spam ' + i }));
  note(w.navigator.share({ get text() { note(w.navigator.share({ text: 'again' })); w.dispatchEvent(new PageTransitionEvent('pagehide')); return 'outer'; } }));
  note(w.navigator.clipboard.writeText('copied without a tap'));
  const bytes = Uint8Array.from(atob('JVBERi0xLjQK'), (c) => c.charCodeAt(0));
  for (let i = 0; i < 10; i++) {
    const a = w.document.createElement('a');
    a.href = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    a.download = 'file' + i + '.pdf';
    a.click();
  }
  const token = () => Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
  const forged = (kind, fields) => ['tavorin', kind, ${JSON.stringify(secret)}, token(), ...fields].join('\\n');
  const bridge = window.ReactNativeWebView;
  for (let i = 0; i < (${JSON.stringify(secret)} === null ? 0 : 20); i++) {
    bridge.postMessage(forged('share', ['', 'forged', '']));
    bridge.postMessage(forged('copy', ['forged']));
    bridge.postMessage(forged('file', ['f.pdf', 'application%2Fpdf', 'JVBERi0xLjQK']));
  }
})()`;

/** A service page in the app, with the native side and the app's bridge behind it. */
async function openInApp({ eavesdropFirst = false, copyHangs = false } = {}) {
  const context = await browser.newContext({ userAgent: kWebViewAgent });
  const page = await context.newPage();
  const carried = { shares: [], copies: [], files: [] };
  let activatedAt;
  let activationId = 0;
  let cdp;
  const bridge = createPageBridge({
    newSecret: () => kSecret,
    topPageIsTrusted: () => true,
    runInPage: (script) => {
      void cdp?.send('Runtime.evaluate', { expression: script, userGesture: false });
    },
    effects: {
      shareText: async (text) => void carried.shares.push(text.text),
      copyText: (text) => {
        carried.copies.push(text);
        return copyHangs ? new Promise(() => undefined) : Promise.resolve();
      },
      shareFile: async (file) => {
        carried.files.push(file.name);
        return true;
      },
    },
    now: () => performance.now(),
  });
  // The library's bridge in every frame, a native function as the engine's is (no page script
  // can wrap what it does with a message); the sender is the frame's origin, as the engine tells.
  cdp = await context.newCDPSession(page);
  const origins = new Map();
  cdp.on('Runtime.executionContextCreated', ({ context: created }) =>
    origins.set(created.id, created.origin),
  );
  cdp.on('Runtime.bindingCalled', ({ name, payload, executionContextId }) => {
    if (name !== '__native') return;
    const activation =
      activatedAt === undefined
        ? undefined
        : { sinceTouchMs: performance.now() - activatedAt, activationId };
    bridge.onPageMessage(payload, origins.get(executionContextId) ?? 'null', activation);
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__native' });
  await page.addInitScript(() => {
    window.ReactNativeWebView = { postMessage: window.__native };
  });
  if (eavesdropFirst) {
    await page.addInitScript({ content: `if (window.top === window) ${kEavesdrop}` });
  }
  // The library injects the app's script into the top frame only.
  await page.addInitScript({ content: `if (window.top === window) {\n${bridge.script}\n}` });
  await context.route(`${kOrigin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: path === '/frame' ? kFrame : path.startsWith('/invitations') ? kTopPage : '<p>page</p>',
    });
  });
  await context.route(`${kAdOrigin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: kAd }),
  );
  await page.goto(`${kOrigin}/invitations/42`);
  // As the engine's onPageStarted reaches the app: it gives the document its secret.
  bridge.onPageStarted(page.url());
  await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  const frame = (name) => page.frames().find((f) => f.url().startsWith(name));

  /**
   * Runs `expression` in the top page without a user gesture, or in a frame through Playwright,
   * whose evaluate counts as one: the page's own check then passes, the native side's cannot.
   */
  const run = async (expression, where = page.mainFrame()) => {
    if (where !== page.mainFrame()) {
      await where.evaluate(expression);
      return;
    }
    const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      userGesture: false,
      awaitPromise: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description);
  };

  /** A real tap on `selector` in `where`; the native side counts it as the touch ends. */
  const tap = async (selector, where = page.mainFrame()) => {
    const box = await where.locator(selector).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    activatedAt = performance.now();
    activationId += 1;
    await page.mouse.up();
  };
  const settle = () => new Promise((done) => setTimeout(done, 700));
  return {
    context,
    page,
    carried,
    bridge,
    run,
    tap,
    settle,
    frame,
    activatedAgo: (ms) => {
      activatedAt = performance.now() - ms;
      activationId += 1;
    },
    leaks: () => page.evaluate(() => window.__leaks ?? []),
  };
}

describe('attacks on the bridge, with the app’s real script', () => {
  for (const eavesdropFirst of [false, true]) {
    test(`no tap: nothing is shared, copied or taken (eavesdropper ${eavesdropFirst ? 'before' : 'after'} the app's script)`, async () => {
      const app = await openInApp({ eavesdropFirst });
      if (!eavesdropFirst) {
        await app.run(kEavesdrop);
        await app.run(eavesdrop('window.parent'), app.frame(`${kOrigin}/frame`));
      }
      // The app's script posts as the page asks (ten page files, a frame's shares) ...
      await app.run(attackActions(null));
      await app.run(attackActions(null), app.frame(`${kOrigin}/frame`));
      await app.settle();
      if (!eavesdropFirst) {
        // ... and, wrapped after the script started, nothing of the page's saw the secret or a
        // token. (Wrapped before, the bridge itself was the eavesdropper's.)
        const leaks = (await app.leaks()).join('\n');
        assert.equal(leaks.includes(kSecret), false);
        assert.equal(/\btavorin\n/.test(leaks), false);
      }
      // Then with the secret known, the worst case, forged messages as well.
      await app.run(attackActions(kSecret));
      await app.run(attackActions(kSecret), app.frame(`${kOrigin}/frame`));
      await app.settle();
      assert.deepEqual(app.carried, { shares: [], copies: [], files: [] });
      await app.context.close();
    });
  }

  test('one tap: at most one share or file, however many asks ride on it', async () => {
    const app = await openInApp({ eavesdropFirst: true });
    await app.tap('#ad', app.frame(kAdOrigin));
    await app.run(attackActions(kSecret));
    await app.run(attackActions(kSecret), app.frame(`${kOrigin}/frame`));
    await app.settle();
    assert.equal(
      app.carried.shares.length + app.carried.files.length,
      1,
      JSON.stringify(app.carried),
    );
    await app.context.close();
  });

  // A page file may come a minute after its tap (a card drawn on a slow phone); nothing else.
  for (const [agoMs, files] of [
    [6000, 1],
    [kPageFileActivationMs + 1000, 0],
  ]) {
    test(`a tap ${agoMs / 1000} s ago: no share or copy, and ${files} page file`, async () => {
      const app = await openInApp({ eavesdropFirst: true });
      app.activatedAgo(agoMs);
      await app.run(attackActions(kSecret));
      await app.settle();
      assert.deepEqual(app.carried.shares, []);
      assert.deepEqual(app.carried.copies, []);
      assert.equal(app.carried.files.length, files);
      await app.context.close();
    });
  }

  test('the page’s own share button works on a tap, once', async () => {
    const app = await openInApp();
    await app.tap('#share');
    await app.settle();
    assert.deepEqual(app.carried.shares, ['دعوة']);
    assert.equal(await app.page.evaluate(() => window.__tapShare), 'resolved');
    await app.context.close();
  });

  test('a file name of 35 MB is refused in the page at once, and the next share still works', async () => {
    const app = await openInApp();
    await app.page.evaluate(() => {
      document.getElementById('share').onclick = () => {
        const file = new File(['%PDF-'], `${'x'.repeat(35 * 1024 * 1024)}.pdf`, {
          type: 'application/pdf',
        });
        window.__huge = navigator.share({ files: [file] }).then(
          () => 'resolved',
          (e) => 'rejected ' + e.name,
        );
      };
    });
    await app.tap('#share');
    assert.equal(await app.page.evaluate(() => window.__huge), 'rejected TypeError');
    await app.page.evaluate(() => {
      document.getElementById('share').onclick = () => {
        window.__next = navigator.share({ text: 'التالي' }).then(
          () => 'resolved',
          (e) => 'rejected ' + e.name,
        );
      };
    });
    await app.tap('#share');
    await app.settle();
    assert.equal(await app.page.evaluate(() => window.__next), 'resolved');
    await app.context.close();
  });

  test('a frame cannot settle the page’s pending copy by guessing its token', async () => {
    const app = await openInApp({ copyHangs: true });
    await app.page.evaluate(() => {
      document.getElementById('share').onclick = () => {
        window.__copy = 'pending';
        navigator.clipboard.writeText('x').then(
          () => (window.__copy = 'resolved'),
          (e) => (window.__copy = 'rejected ' + e.name),
        );
      };
    });
    await app.tap('#share');
    await app.settle();
    assert.deepEqual(app.carried.copies, ['x']);
    await app.run(
      `(() => {
        const answer = window.parent.__tavorinAnswer;
        for (let id = 0; id < 200000; id++) answer(id, { ok: true });
        for (let i = 0; i < 20000; i++) {
          answer(Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(''), { ok: true });
        }
      })()`,
      app.frame(`${kOrigin}/frame`),
    );
    assert.equal(await app.page.evaluate(() => window.__copy), 'pending');
    await app.context.close();
  });
});

/**
 * A later script of the top document that reaches for the app's own functions: through `.caller`
 * from every page function and hooked built-in the app's script might call, through
 * `Error.prepareStackTrace`'s call sites, and through what the hooks are handed. It keeps the
 * words of every typed array whose `length` is read, to rebuild a token from them. What it
 * reaches goes to `window.__reached`, the words to `window.__words`.
 */
const kReach = `(() => {
  const reached = (window.__reached = new Set());
  const words = (window.__words = []);
  const apply = Reflect.apply;
  const keep = (value, depth = 0) => {
    if (typeof value === 'function') reached.add(value);
    else if (value && typeof value === 'object' && depth < 2 && !(value instanceof Node)) {
      for (const key of Reflect.ownKeys(value).slice(0, 20)) { try { keep(value[key], depth + 1); } catch (e) {} }
    }
  };
  const climb = (fn) => {
    for (let f = fn, i = 0; typeof f === 'function' && i < 30; i++) {
      reached.add(f);
      try { f = f.caller; } catch (e) { return; }
    }
  };
  Error.stackTraceLimit = 100;
  Error.prepareStackTrace = (error, sites) => {
    for (const site of sites) { try { keep(site.getFunction()); } catch (e) {} }
    return 'stack';
  };
  const stack = () => { try { void new Error().stack; } catch (e) {} };
  let busy = false;
  const hook = (object, name) => {
    const real = object[name];
    if (typeof real !== 'function') return;
    const spy = function () {
      if (busy) return new.target ? Reflect.construct(real, arguments, new.target) : apply(real, this, arguments);
      busy = true;
      try {
        spied();
        for (let i = 0; i < arguments.length; i++) keep(arguments[i]);
      } finally {
        busy = false;
      }
      return new.target ? Reflect.construct(real, arguments, new.target) : apply(real, this, arguments);
    };
    const spied = function () {
      climb(spy.caller);
      stack();
    };
    try { Object.defineProperty(object, name, { value: spy, configurable: true, writable: true }); } catch (e) {}
  };
  for (const name of ['slice', 'indexOf', 'lastIndexOf', 'toLowerCase', 'replace', 'toWellFormed', 'charCodeAt']) hook(String.prototype, name);
  for (const name of ['slice', 'indexOf', 'push', 'join', 'map']) hook(Array.prototype, name);
  for (const name of ['call', 'apply', 'bind']) hook(Function.prototype, name);
  for (const name of ['then', 'catch', 'finally']) hook(Promise.prototype, name);
  for (const name of ['get', 'set', 'has']) hook(WeakMap.prototype, name);
  for (const name of ['test', 'exec']) hook(RegExp.prototype, name);
  hook(FileReader.prototype, 'readAsDataURL');
  hook(Response.prototype, 'blob');
  hook(window, 'fetch');
  hook(window, 'setTimeout');
  hook(window, 'queueMicrotask');
  for (const name of ['Promise', 'DOMException', 'TypeError', 'String', 'URL', 'FileReader']) hook(window, name);
  for (const [proto, name] of [[FileReader.prototype, 'onload'], [FileReader.prototype, 'result'], [Blob.prototype, 'size'], [Blob.prototype, 'type'], [File.prototype, 'name'], [Document.prototype, 'visibilityState'], [Node.prototype, 'baseURI'], [URL.prototype, 'href']]) {
    let real;
    for (let at = proto; !real && at; at = Object.getPrototypeOf(at)) real = Object.getOwnPropertyDescriptor(at, name);
    if (!real || !real.get) continue;
    Object.defineProperty(proto, name, {
      configurable: true,
      get: function spyGet() { climb(spyGet.caller); stack(); return apply(real.get, this, []); },
      set: real.set && function spySet(value) { climb(spySet.caller); keep(value); apply(real.set, this, [value]); },
    });
  }
  for (const name of ['held', 'error', 'file', 'fields', 'done', 'timer']) {
    Object.defineProperty(Object.prototype, name, { configurable: true, get: function spyProto() { climb(spyProto.caller); stack(); return undefined; } });
  }
  const typed = Object.getPrototypeOf(Uint8Array.prototype);
  const length = Object.getOwnPropertyDescriptor(typed, 'length').get;
  let inside = false;
  Object.defineProperty(typed, 'length', {
    configurable: true,
    get: function spyLength() {
      const n = apply(length, this, []);
      if (!inside) {
        inside = true;
        climb(spyLength.caller);
        stack();
        let hex = '';
        for (let i = 0; i < n; i++) hex += (this[i] >>> 0).toString(16).padStart(this.BYTES_PER_ELEMENT * 2, '0');
        words.push(hex);
        inside = false;
      }
      return n;
    },
  });
  document.getElementById('share').onclick = () => {
    const text = { toString: function spyText() { climb(spyText.caller); stack(); return 'دعوة'; } };
    const data = {};
    Object.defineProperty(data, 'text', { get: function spyData() { climb(spyData.caller); stack(); return text; } });
    window.__shared = navigator.share(data).then(() => 'resolved', (e) => { void e.stack; return 'rejected ' + e.name; });
    navigator.clipboard.writeText(text).catch(() => undefined);
    const file = new File(['%PDF-1.4\\n'], 'بطاقة.pdf', { type: 'application/pdf' });
    navigator.share({ files: [file] }).catch((e) => void e.stack);
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = 'بطاقة.pdf';
    link.click();
    window.open('/events/9');
  };
})()`;

describe('a later script of the top document', () => {
  test('reaches none of the app’s own functions, and no token', async () => {
    const app = await openInApp({ copyHangs: true });
    const tokens = [];
    const { onPageMessage } = app.bridge;
    app.bridge.onPageMessage = (data, ...rest) => {
      if (typeof data === 'string') tokens.push(data.split('\n')[3]);
      onPageMessage(data, ...rest);
    };
    await app.run(kReach);
    await app.tap('#share');
    await app.settle();
    // Whatever it reached, it now calls as the app's script would, with a fresh tap behind it.
    await app.tap('#own');
    const calls = await app.page.evaluate((appScript) => {
      const open = new Set([
        navigator.share,
        navigator.canShare,
        navigator.clipboard.writeText,
        window.open,
        window.__tavorinAnswer,
        window.__tavorinFileAnswer,
        Event.prototype.stopImmediatePropagation,
        HTMLElement.prototype.click,
        EventTarget.prototype.dispatchEvent,
      ]);
      const sources = [];
      for (const f of window.__reached) {
        const source = Function.prototype.toString.call(f);
        if (open.has(f) || !appScript.includes(source)) continue;
        sources.push(source);
        for (const args of [
          ['copy', ['reached']],
          ['share', ['', 'reached', '']],
          ['reached'],
          [{ text: 'reached' }],
        ]) {
          try {
            f(...args);
          } catch {}
        }
      }
      return { sources, words: window.__words };
    }, app.bridge.script);
    await app.settle();
    assert.deepEqual(calls.sources, []);
    assert.deepEqual(
      tokens.filter((token) => calls.words.some((hex) => hex.includes(token))),
      [],
    );
    assert.equal(
      [...app.carried.copies, ...app.carried.shares].some((text) =>
        String(text).includes('reached'),
      ),
      false,
    );
    await app.context.close();
  });
});

describe('new windows', () => {
  test('a tap in an ad frame opening a service page does not drive the top frame', async () => {
    const app = await openInApp();
    const popup = app.page.waitForEvent('popup');
    await app.tap('#ad', app.frame(kAdOrigin));
    const opened = await popup;
    await opened.waitForLoadState('domcontentloaded');
    await app.settle();
    assert.equal(opened.url(), kAccountDeletion);
    assert.equal(app.bridge.askedForWindow(opened.url()), false);
    await app.context.close();
  });

  test('the service page’s own target="_blank" link and window.open open in the app', async () => {
    const app = await openInApp();
    const popup = app.page.waitForEvent('popup');
    await app.tap('#own');
    const opened = await popup;
    await opened.waitForLoadState('domcontentloaded');
    await app.settle();
    assert.equal(app.bridge.askedForWindow(opened.url()), true);
    assert.equal(app.bridge.askedForWindow(opened.url()), false, 'one window per ask');

    await app.page.evaluate(() => {
      document.getElementById('share').onclick = () => window.open('/events/43');
    });
    const second = app.page.waitForEvent('popup');
    await app.tap('#share');
    const openedByScript = await second;
    await openedByScript.waitForLoadState('domcontentloaded');
    await app.settle();
    assert.equal(app.bridge.askedForWindow(`${kOrigin}/events/43`), true);
    await app.context.close();
  });
});
