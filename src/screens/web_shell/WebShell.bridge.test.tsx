/*
 * Sends messages to the rendered shell as a page's script would, and checks what comes of them: a
 * share sheet, the clipboard, the cached files and the answer the page gets. A share or a copy
 * goes through when it carries the current document's secret, comes from the service's page, is
 * well formed and follows a recent tap; the groups below break these conditions in turn. A typical
 * test opens the invitation, reports a tap, sends with `ask`, waits with `settle` and looks up the
 * answer by token. Time is a clock that the tests move by hand.
 */
import { act, render } from '@testing-library/react-native';

import { cachedFiles, openedShareSheets, resetFilesAndSharing } from '../../../test/nativeSharing';
import {
  clipboardText,
  failTextShares,
  openedTextSheets,
  refuseClipboard,
} from '../../../test/nativeTextSharing';
import {
  activateWebView,
  emitNative,
  loadPage,
  messagesReachJsAfter,
  nativeCommands,
} from '../../../test/nativeWebView';
import { newToken, pageAnswers, pageMessage, pageSecret } from '../../../test/pageMessages';
import { kStartUrl, kTrustedHost } from './config';
import type { PageMessageKind } from './page_bridge/pageMessage';
import { kMaxCopiedTextLength } from './page_bridge/pageRequest';
import { WebShell } from './WebShell';

const kOrigin = new URL(kStartUrl).origin;
const kInvitation = `${kOrigin}/i/42`;
// A real one-page PDF's first bytes are enough: the app checks the signature, not the whole file.
const kPdf = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
const kPdfFile = { name: 'بطاقة.pdf', type: 'application/pdf', base64: kPdf };

/**
 * A request of the page script through the bridge, as the library reports it, from `from`;
 * returns its token.
 */
function ask(
  kind: PageMessageKind,
  fields: Record<string, string>,
  { from = kInvitation, secret = pageSecret() } = {},
): string {
  // Each request gets its own token, so a test with several requests can tell their answers apart.
  // The default secret is read at the moment of the call, so it is that of the latest service
  // document loaded.
  const token = newToken();
  emitNative('onMessage', { url: from, data: pageMessage(kind, fields, { secret, token }) });
  return token;
}

const answers = pageAnswers;

/**
 * Gives pending promises five rounds of microtasks and advances no clock. If the app's chain of
 * awaits grows longer, an answer may come after this returns, and more rounds are needed.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
}

/** The JS thread's monotonic clock, which the double's native side reads too. */
let clock = 0;
/**
 * The mocked clock stands still between calls to this, so the age of a tap is exact and does not
 * depend on how fast the test runs.
 */
const passes = (ms: number) => {
  clock += ms;
};

beforeEach(() => {
  jest.clearAllMocks();
  resetFilesAndSharing();
  // Every test starts from the same time. It is far above zero, which leaves room for a tap
  // reported 6000 ms in the past, at 994,000.
  clock = 1_000_000;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});

function openInvitation() {
  render(<WebShell />);
  loadPage(kInvitation, { canGoBack: true });
}

describe('what a service page asks of the app, after a tap', () => {
  it('shares a text and a link through the share sheet, and tells the page', async () => {
    openInvitation();
    activateWebView();
    const token = ask('share', { title: 'دعوة زفاف', text: 'يسعدنا حضوركم', url: kInvitation });
    await settle();
    // The text and the link arrive as one message, joined by a space, while the title stays a
    // field of its own.
    expect(openedTextSheets()).toEqual([
      { title: 'دعوة زفاف', message: `يسعدنا حضوركم ${kInvitation}` },
    ]);
    expect(answers(token)).toEqual([{ ok: true }]);
  });

  it('copies text to the clipboard, and tells the page once it is there', async () => {
    openInvitation();
    activateWebView();
    const token = ask('copy', { text: kInvitation });
    await settle();
    expect(clipboardText()).toBe(kInvitation);
    expect(answers(token)).toEqual([{ ok: true }]);
  });

  it('shares a file like a page-made one: through the sheet, then gone from the cache', async () => {
    openInvitation();
    activateWebView();
    const token = ask('shareFile', kPdfFile);
    await settle();
    const [sheet] = openedShareSheets();
    expect(sheet).toMatchObject({ mimeType: 'application/pdf', base64: kPdf });
    // Held, so that the page waits for the sheet, however long it stays open.
    expect(answers(token)).toEqual([{ ok: 'held' }]);
    // Closing the sheet ends the wait: only then is the cached copy expected to be gone and the
    // second, final answer to follow the held one.
    await sheet!.close();
    await settle();
    expect(cachedFiles()).toEqual([]);
    expect(answers(token)).toEqual([{ ok: 'held' }, { ok: true }]);
  });

  it.each<[string, () => void, PageMessageKind, string]>([
    ['the share sheet fails to open', () => failTextShares(true), 'share', 'AbortError'],
    ['the clipboard refuses', () => refuseClipboard(true), 'copy', 'NotAllowedError'],
  ])('tells the page when %s', async (_name, fail, kind, error) => {
    openInvitation();
    fail();
    activateWebView();
    const token = ask(kind, { text: 'x' });
    await settle();
    expect(answers(token)).toEqual([expect.objectContaining({ ok: false, error })]);
  });

  // Forged, out of place or not one the app takes: neither the sheet nor the clipboard is
  // reached, and the app's own script is answered with the error it gives itself.
  it.each<[string, () => void, string | null]>([
    ['without the secret', () => ask('copy', { text: 'x' }, { secret: '' }), null],
    ['with a wrong secret', () => ask('share', { text: 'x' }, { secret: 'guess' }), null],
    [
      'from a frame of another site',
      () => ask('copy', { text: 'x' }, { from: 'https://ads.example/frame' }),
      'NotAllowedError',
    ],
    // The app's script on a page that is not the service's has no secret, and refuses itself.
    [
      'while a foreign page is on top',
      () => {
        // `ask` still sends the invitation's address and secret, so the request looks right in
        // itself. The page on top decides, and the request gets no answer.
        loadPage('https://evil.example/', { canGoBack: true });
        ask('share', { text: 'x' });
      },
      null,
    ],
    [
      'while a cleartext page of the service is on top',
      () => {
        // The host is the service's own and only the scheme differs, so this case pins that the
        // host alone is not enough.
        loadPage(`http://${kTrustedHost}/i/42`, { canGoBack: true });
        ask('copy', { text: 'x' });
      },
      null,
    ],
    [
      'with too much text to copy',
      () => ask('copy', { text: 'x'.repeat(kMaxCopiedTextLength + 1) }),
      'DataError',
    ],
    [
      'with a file whose bytes are not its type',
      () =>
        ask('shareFile', {
          name: 'card.png',
          type: 'image/png',
          base64: Buffer.from('<svg/>').toString('base64'),
        }),
      'TypeError',
    ],
    [
      'with a link that a line break turns into script',
      () => ask('share', { url: 'https://\njavascript:alert(1)' }),
      'TypeError',
    ],
    [
      'with a link that a direction override reverses',
      () => ask('share', { url: `${kOrigin}/\u202egpj.exe` }),
      'TypeError',
    ],
    ['with nothing to share', () => ask('share', { title: '', text: '' }), 'TypeError'],
    // Once left unanswered, each of these kept the page's every later share waiting.
    [
      'with a file too large to carry',
      () => ask('shareFile', { ...kPdfFile, base64: 'A'.repeat(36 * 1024 * 1024) }),
      'TypeError',
    ],
    [
      'with a file name of 30 MB',
      () => ask('shareFile', { ...kPdfFile, name: `${'x'.repeat(30 * 1024 * 1024)}.pdf` }),
      'TypeError',
    ],
    [
      'with a file type of 23 MB',
      () => ask('shareFile', { ...kPdfFile, type: ';'.repeat(23 * 1024 * 1024) }),
      'TypeError',
    ],
    [
      'as a message of another kind of script',
      () => emitNative('onMessage', { url: kInvitation, data: JSON.stringify({ copy: 'x' }) }),
      null,
    ],
  ])('refuses a request %s', async (_name, send, error) => {
    // The tap comes first, so a case that stays on this document is not refused for want of one.
    openInvitation();
    activateWebView();
    send();
    await settle();
    expect(openedTextSheets()).toEqual([]);
    expect(openedShareSheets()).toEqual([]);
    expect(clipboardText()).toBeNull();
    // `null` stands for silence, no answer to any token; a name stands for exactly one refusal
    // with that error.
    expect(answers()).toEqual(
      error === null ? [] : [expect.objectContaining({ ok: false, error })],
    );
  });
});

describe('the secret', () => {
  it('is new for each document of a service page, and none for a foreign one', async () => {
    openInvitation();
    const first = pageSecret();
    loadPage(`${kOrigin}/i/43`, { canGoBack: true });
    const second = pageSecret();
    loadPage('https://evil.example/', { canGoBack: true });
    // The foreign page has loaded, yet the latest secret is still the second one: no new secret
    // was made for that page.
    expect(pageSecret()).toBe(second);
    // A size of 3 means that no two of the three values are equal.
    expect(new Set([first, second, ''])).toHaveProperty('size', 3);
    loadPage(`${kOrigin}/i/44`, { canGoBack: true });
    activateWebView();
    // A script that learnt an earlier document's secret gets nothing with it.
    const stale = [first, second].map((secret) => ask('share', { text: 'x' }, { secret }));
    await settle();
    expect(stale.flatMap((token) => answers(token))).toEqual([]);
    expect(openedTextSheets()).toEqual([]);
    // The same tap still serves the current secret, so the two stale requests were refused for
    // their secret and did not use the tap up.
    const current = ask('share', { text: 'x' });
    await settle();
    expect(answers(current)).toEqual([{ ok: true }]);
  });
});

describe('the activation the native side reports', () => {
  it.each<[string, () => void]>([
    ['without any activation', () => undefined],
    ['6 s after it', () => activateWebView({ agoMs: 6000 })],
  ])('refuses a share and a copy %s', async (_name, activate) => {
    openInvitation();
    activate();
    // Secret and sender are in order here, which leaves the missing or old activation as the
    // reason for both refusals.
    const share = ask('share', { text: 'x' });
    const copy = ask('copy', { text: 'x' });
    await settle();
    expect(openedTextSheets()).toEqual([]);
    expect(clipboardText()).toBeNull();
    expect(answers(share)).toEqual([expect.objectContaining({ error: 'NotAllowedError' })]);
    expect(answers(copy)).toEqual([expect.objectContaining({ error: 'NotAllowedError' })]);
  });

  // The JS thread used to place a tap by the message's age and its own clock: a message held up
  // for over a second looked like a second tap.
  it.each([400, 1500, 4000])(
    'takes one share per activation, a message %i ms late too, and the next after another tap',
    async (lateMs) => {
      // With `lateMs` 1500 the clock reads 1,000,000 at the tap, 1,000,040 at the first share and
      // 1,001,640 at the second. The second belongs to the same tap, however late it arrives, so
      // it must fail.
      openInvitation();
      activateWebView();
      passes(40);
      messagesReachJsAfter(5);
      const first = ask('share', { text: 'first' });
      await settle();
      passes(lateMs + 100);
      messagesReachJsAfter(lateMs);
      const second = ask('share', { text: 'second' });
      // A file request draws on the same activation as a share, so it is refused too once the
      // first share has spent it.
      const file = ask('file', kPdfFile);
      await settle();
      passes(2000);
      messagesReachJsAfter(0);
      // A fresh report from the native side is what allows the third share; the 2000 ms that
      // passed would not do it alone.
      activateWebView();
      const third = ask('share', { text: 'third' });
      await settle();
      expect(openedTextSheets().map(({ message }) => message)).toEqual(['first', 'third']);
      expect(openedShareSheets()).toEqual([]);
      expect(answers(first)).toEqual([{ ok: true }]);
      expect(answers(second)).toEqual([expect.objectContaining({ error: 'NotAllowedError' })]);
      expect(answers(file)).toEqual([expect.objectContaining({ error: 'NotAllowedError' })]);
      expect(answers(third)).toEqual([{ ok: true }]);
    },
  );

  it('takes no activation from before the document the message comes from', async () => {
    openInvitation();
    activateWebView();
    // The tap followed a link: the new document was not the one tapped.
    loadPage(`${kOrigin}/i/43`, { canGoBack: true });
    // This request carries the new document's secret, so the tap made on the earlier document is
    // the only thing out of place.
    const share = ask('share', { text: 'x' });
    await settle();
    expect(openedTextSheets()).toEqual([]);
    expect(answers(share)).toEqual([expect.objectContaining({ error: 'NotAllowedError' })]);
  });

  it.each(['the share first', 'the window first'])(
    'gives one tap a share or a window in the app, not both: %s',
    async (first) => {
      openInvitation();
      activateWebView();
      const card = `${kOrigin}/card/7`;
      // The page announces the window in both orders. What changes is whether the native window
      // event comes before or after the share.
      ask('window', { url: card });
      const openWindow = () => emitNative('onOpenWindow', { targetUrl: card });
      if (first === 'the window first') {
        openWindow();
      }
      const share = ask('share', { text: 'x' });
      await settle();
      if (first === 'the share first') {
        openWindow();
      }
      // A window taken into the app shows up as an injected script that assigns the location, so
      // the injected commands are searched for one.
      const inApp = nativeCommands.injectJavaScript.mock.calls.some(([, script]) =>
        String(script).includes(`window.location.assign`),
      );
      const shared = openedTextSheets().length;
      // The pair is the number of sheets opened and whether the window opened in the app.
      // Whichever came first took the tap: `[1, false]` or `[0, true]`.
      expect([shared, inApp]).toEqual(first === 'the share first' ? [1, false] : [0, true]);
      expect(answers(share)).toEqual([
        first === 'the share first'
          ? { ok: true }
          : expect.objectContaining({ error: 'NotAllowedError' }),
      ]);
    },
  );

  it('copies twice on one activation, as Chrome does, and still shares once', async () => {
    openInvitation();
    activateWebView();
    // Both copies are sent before either has settled. The second overwrites the first, so the
    // clipboard ends with `two` although both are answered as done.
    const copies = [ask('copy', { text: 'one' }), ask('copy', { text: 'two' })];
    await settle();
    expect(clipboardText()).toBe('two');
    expect(copies.map((token) => answers(token))).toEqual([[{ ok: true }], [{ ok: true }]]);
    // Works on the same tap: a copy needs an activation but does not spend it.
    const share = ask('share', { text: 'x' });
    await settle();
    expect(answers(share)).toEqual([{ ok: true }]);
  });

  it('refuses a second share while the sheet is open, even after a new tap', async () => {
    openInvitation();
    activateWebView();
    ask('shareFile', kPdfFile);
    await settle();
    // The new tap rules out a spent activation as the cause. The error is therefore
    // `InvalidStateError`, for the open sheet, and not `NotAllowedError`.
    passes(2000);
    activateWebView();
    const second = ask('share', { text: 'x' });
    await settle();
    expect(answers(second)).toEqual([expect.objectContaining({ error: 'InvalidStateError' })]);
    await openedShareSheets()[0]!.close();
    // The tap was not used by the refused share.
    const third = ask('share', { text: 'x' });
    await settle();
    expect(answers(third)).toEqual([{ ok: true }]);
  });
});

// What any page or frame can send, each refused before it costs the JS thread more than a few
// milliseconds (the app used to parse all of it first: 8 s for the nested arrays).
const k35MB = 35 * 1024 * 1024;
/**
 * 18,350,080 opening brackets and as many closing ones: valid JSON, nested that deep. A function,
 * so that the string is built only when its case runs.
 */
const nestedArrays = () => '['.repeat(k35MB / 2) + ']'.repeat(k35MB / 2);
/**
 * 999,999 entries with a comma and a last one without make a million, about 8 MB of valid JSON.
 * The key is the same each time.
 */
const millionKeys = () => `{${'"key":0,'.repeat(999_999)}"key":0}`;
const kFewMs = 25;

describe('hostile messages', () => {
  it.each<[string, (secret: string) => { data: string; url?: string }]>([
    [
      '35 MB from a foreign sender',
      () => ({ data: 'x'.repeat(k35MB), url: 'https://ads.example' }),
    ],
    ['35 MB without the secret', () => ({ data: `tavorin\nshare\n${'x'.repeat(k35MB)}` })],
    ['35 MB of nested arrays', () => ({ data: nestedArrays() })],
    ['a million keys', () => ({ data: millionKeys() })],
    [
      'a share head with the secret, then 35 MB of nested arrays',
      (secret) => ({ data: `${pageMessage('share', {}, { secret })}${nestedArrays()}` }),
    ],
    [
      'a copy head with the secret, then a million lines',
      (secret) => ({ data: pageMessage('copy', {}, { secret }) + '\nx'.repeat(1_000_000) }),
    ],
    [
      'a file head with the secret and 35 MB',
      (secret) => ({
        data: pageMessage('file', { name: 'a.pdf', base64: 'A'.repeat(k35MB) }, { secret }),
      }),
    ],
  ])('refuses %s within a few milliseconds', async (_name, make) => {
    // With the service's page open and a fresh tap, what is left to refuse is the message itself
    // or its sender.
    openInvitation();
    activateWebView();
    // The message is built before the timing starts, so the cost of making 35 MB is not counted.
    const { data, url = kInvitation } = make(pageSecret());
    // The least of three: a garbage collection of the test's own strings is not the app's time.
    const times = [0, 1, 2].map(() => {
      // `emitNative` returns once the handler's synchronous part is done, and that part is what
      // would block the JS thread. The clock counts nanoseconds, hence the division by 1e6. The
      // mocked `performance.now` would show no time passing.
      const started = process.hrtime.bigint();
      emitNative('onMessage', { url, data });
      return Number(process.hrtime.bigint() - started) / 1e6;
    });
    // Waits before looking at the sheets and the clipboard, so that an effect started
    // asynchronously would still be caught.
    await settle();
    expect(Math.min(...times)).toBeLessThan(kFewMs);
    expect(openedTextSheets()).toEqual([]);
    expect(openedShareSheets()).toEqual([]);
    expect(clipboardText()).toBeNull();
  });
});
