/*
 * Mounts the web shell over a simulated native web view and checks what becomes of a file that the
 * page hands over as a base64 message. The usual order is to render, load the start page, register
 * a tap and post the file, because a tap counts only for the document it was made on. Once pending
 * promises have run, the outcome shows in the share sheets opened, the files left in the cache and
 * the answers sent to the page. An accepted file reaches one sheet and stays cached while it is
 * open; a refused one leaves neither sheet nor file.
 */
import { render } from '@testing-library/react-native';

import { cachedFiles, openedShareSheets, resetFilesAndSharing } from '../../../test/nativeSharing';
import { activateWebView, emitNative, loadPage } from '../../../test/nativeWebView';
import { newToken, pageAnswers, pageMessage, pageSecret } from '../../../test/pageMessages';
import { kStartUrl } from './config';
import { kPageFileActivationMs } from './page_bridge/pageActivation';
import { WebShell } from './WebShell';

const kOrigin = new URL(kStartUrl).origin;

// Real files: a one-pixel PNG, an empty one-page PDF, an empty calendar.
const kPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mM4ucgbAAPuAbeIvteRAAAAAElFTkSuQmCC';
const kPdf =
  'JVBERi0xLjQKMSAwIG9iago8PCAvVHlwZSAvQ2F0YWxvZyAvUGFnZXMgMiAwIFIgPj4KZW5kb2JqCjIgMCBvYmoKPDwgL1R5cGUgL1BhZ2VzIC9LaWRzIFszIDAgUl0gL0NvdW50IDEgPj4KZW5kb2JqCjMgMCBvYmoKPDwgL1R5cGUgL1BhZ2UgL1BhcmVudCAyIDAgUiAvTWVkaWFCb3ggWzAgMCA3MiA3Ml0gPj4KZW5kb2JqCnhyZWYKMCA0CjAwMDAwMDAwMDAgNjU1MzUgZiAKMDAwMDAwMDAwOSAwMDAwMCBuIAowMDAwMDAwMDU4IDAwMDAwIG4gCjAwMDAwMDAxMTUgMDAwMDAgbiAKdHJhaWxlcgo8PCAvU2l6ZSA0IC9Sb290IDEgMCBSID4+CnN0YXJ0eHJlZgoxODQKJSVFT0YK';
const base64Of = (text: string) => Buffer.from(text).toString('base64');
const kIcs = base64Of(
  'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//Tavorin//AR\r\nEND:VCALENDAR\r\n',
);

/**
 * A download the page script hands over, as the library's Android code reports it, from `origin`;
 * returns its token.
 */
function postFromPage(fields: Record<string, string>, origin = kOrigin): string {
  // A fresh token for each message lets a test pick out the answer to this very file with
  // pageAnswers(token). The secret is read at the moment of posting, so the message carries the
  // one then in force.
  const token = newToken();
  const data = pageMessage('file', fields, { secret: pageSecret(), token });
  emitNative('onMessage', { url: origin, data });
  return token;
}

async function settle() {
  // Sharing runs through a chain of promises, and each pass lets one more round of queued
  // callbacks run. Five passes are a fixed allowance: a longer chain in the shell would need more,
  // or the checks would look too early. Timers are not advanced here.
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

// Several tests compare the whole list of sheets or files, so anything left by the previous test
// would make them fail.
beforeEach(() => {
  jest.clearAllMocks();
  resetFilesAndSharing();
});

describe('files a service page makes itself', () => {
  it.each([
    ['an invitation card from a blob', 'بطاقة الدعوة.png', 'image/png', kPng, 'image/png'],
    ['a calendar entry from a data: address', 'الحفل.ics', 'text/calendar', kIcs, 'text/calendar'],
    ['a blob the page left untyped', 'موعد.ics', '', kIcs, 'text/calendar'],
  ])(
    'hands %s to the share sheet, then removes it',
    async (_name, name, type, base64, mimeType) => {
      // The type sent and the type expected are separate columns because they may differ: the
      // untyped calendar is posted with an empty type and must still reach the sheet as
      // text/calendar.
      render(<WebShell />);
      loadPage(kStartUrl);
      activateWebView();
      postFromPage({ name, type, base64 });
      await settle();

      // Splitting off the rest catches a second sheet for the same file, while a missing sheet
      // fails at toMatchObject, as sheet is then undefined.
      const [sheet, ...more] = openedShareSheets();
      expect(more).toEqual([]);
      expect(sheet).toMatchObject({ mimeType, base64 });
      // The address is percent-encoded, so it is decoded before it is compared with a name in
      // Arabic letters and spaces.
      expect(decodeURIComponent(sheet!.uri).endsWith(`/${name}`)).toBe(true);
      // The file must still exist while the sheet is open, since the receiving app reads it
      // through this address; removing it right after opening would break the share.
      expect(cachedFiles()).toEqual([sheet!.uri]);

      // Closing the sheet is what triggers the removal, and the await lets it end before the cache
      // is read again.
      await sheet!.close();
      expect(cachedFiles()).toEqual([]);
    },
  );

  // Android reads the address with java.net.URI, and its file systems take 255 bytes a name
  // (test/nativeSharing.ts): either, unmet, would lose the file without a word.
  it.each([
    ['brackets and a bar', 'Invitation [final] | v2.pdf', 'Invitation [final] | v2.pdf'],
    ['a caret, a percent sign and a hash', 'دعوة ^100% #1.pdf', 'دعوة ^100% #1.pdf'],
    ['84 Chinese characters', `${'邀'.repeat(84)}.pdf`, `${'邀'.repeat(83)}.pdf`],
    ['63 emoji', `${'💌'.repeat(63)}.pdf`, `${'💌'.repeat(62)}.pdf`],
  ])('hands a name with %s to the share sheet', async (_name, name, shown) => {
    render(<WebShell />);
    loadPage(kStartUrl);
    activateWebView();
    postFromPage({ name, type: 'application/pdf', base64: kPdf });
    await settle();

    const [sheet, ...more] = openedShareSheets();
    expect(more).toEqual([]);
    expect(sheet).toMatchObject({ mimeType: 'application/pdf', base64: kPdf });
    // The limit counts UTF-8 bytes, not characters. 84 Chinese characters take 84 × 3 = 252 bytes,
    // and ".pdf" makes 256, one too many, so one character goes and 253 remain. 63 emoji take 63 ×
    // 4 = 252, again 256 with the ending; dropping one whole emoji leaves 252. The cut falls on
    // the name and never on the ending.
    expect(decodeURIComponent(sheet!.uri).endsWith(`/${shown}`)).toBe(true);
  });

  it('gives a hostile name a safe one, inside the share folder', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    activateWebView();
    postFromPage({ name: '../../databases/webview.db', type: 'image/png', base64: kPng });
    await settle();
    const [file] = cachedFiles();
    // Each slash becomes an underscore and the leading dots go, so "../../databases/webview.db"
    // turns into "_.._databases_webview.db", a single path segment that cannot climb out of its
    // folder. As ".db" does not fit image/png, ".png" is added. The segment of hex digits is a
    // folder between the share folder and the file.
    expect(decodeURIComponent(file!)).toMatch(
      /\/shared-files\/[0-9a-f]+\/_\.\._databases_webview\.db\.png$/,
    );
  });

  // Each is told to the page with the error a refused share gets, but for one without the secret
  // (not the app's script, or the app's on a page that is not the service's, which gets none).
  it.each<[string, () => void, string | null]>([
    [
      'without the secret',
      () =>
        emitNative('onMessage', {
          url: kOrigin,
          data: pageMessage(
            'file',
            { name: 'a.png', type: 'image/png', base64: kPng },
            { secret: '' },
          ),
        }),
      null,
    ],
    [
      'from a frame of another site',
      () => postFromPage({ name: 'a.png', type: 'image/png', base64: kPng }, 'https://ads.example'),
      'NotAllowedError',
    ],
    [
      'while the top page is not the service',
      () => {
        // The message that follows still names the service's origin, so only the address of the
        // top page can cause the refusal.
        loadPage('https://evil.example/', { canGoBack: true });
        postFromPage({ name: 'a.png', type: 'image/png', base64: kPng });
      },
      null,
    ],
    [
      'of an unaccepted type',
      () => postFromPage({ name: 'a.html', type: 'text/html', base64: kPng }),
      'TypeError',
    ],
    [
      'with bad base64',
      () => postFromPage({ name: 'a.png', type: 'image/png', base64: 'not base64' }),
      'TypeError',
    ],
    [
      // Read to its end only by the native write, which refuses it.
      'whose base64 goes bad after its first bytes',
      () =>
        postFromPage({
          name: 'a.png',
          type: 'image/png',
          base64: `${kPng.slice(0, 88)}*=*=AAAA`,
        }),
      'TypeError',
    ],
    [
      'of a type named after a key of every object',
      () => postFromPage({ name: 'a.png', type: 'constructor', base64: kPng }),
      'TypeError',
    ],
    [
      'of a type named after the prototype',
      () => postFromPage({ name: 'a.png', type: '__proto__', base64: kPng }),
      'TypeError',
    ],
    [
      'whose bytes are an SVG with a script, labelled PNG',
      () =>
        postFromPage({
          name: 'card.png',
          type: 'image/png',
          base64: base64Of(
            '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
          ),
        }),
      'TypeError',
    ],
    [
      'whose bytes are a page, labelled PDF',
      () =>
        postFromPage({
          name: 'card.pdf',
          type: 'application/pdf',
          base64: base64Of('<!doctype html><script>alert(1)</script>'),
        }),
      'TypeError',
    ],
    [
      'too large',
      () =>
        postFromPage({
          name: 'a.pdf',
          type: 'application/pdf',
          base64: 'A'.repeat(36 * 1024 * 1024),
        }),
      'TypeError',
    ],
  ])('drops a file %s, writes nothing, and tells the page', async (_name, send, error) => {
    render(<WebShell />);
    loadPage(kStartUrl);
    // The tap rules out its absence as the cause of a refusal. This matters for the frame of
    // another site, whose NotAllowedError is also what a file without a tap gets.
    activateWebView();
    // Bad input must be turned down inside the message handler, not thrown out of it. Two rows by
    // their numbers: the first 88 characters of the PNG are 22 whole base64 groups, so 66 bytes
    // decode well before the bad ones, and 36 × 1024 × 1024 characters stand for 27 MiB of data.
    expect(send).not.toThrow();
    await settle();
    expect(openedShareSheets()).toEqual([]);
    expect(cachedFiles()).toEqual([]);
    // Without a token this takes in the answers to all messages, so a second answer to the same
    // file would fail too.
    expect(pageAnswers()).toEqual(error === null ? [] : [expect.objectContaining({ error })]);
  });

  // A card drawn on a slow phone, a PDF over a slow network: Chromium downloads them whenever
  // they come; the app wants the tap, on the document that makes the file, once.
  it.each<[string, () => void, 'hands it over' | 'refuses it']>([
    ['8 s after the tap', () => activateWebView({ agoMs: 8000 }), 'hands it over'],
    [
      'just inside its time',
      () => activateWebView({ agoMs: kPageFileActivationMs - 1 }),
      'hands it over',
    ],
    ['without a tap', () => undefined, 'refuses it'],
    ['after its time', () => activateWebView({ agoMs: kPageFileActivationMs + 1 }), 'refuses it'],
    [
      'from a document that came after the tap',
      () => {
        // The new document has the same origin as the old one, which leaves the change of document
        // as the only reason to refuse.
        activateWebView();
        loadPage(`${kOrigin}/cards/7`, { canGoBack: true });
      },
      'refuses it',
    ],
  ])('a file made %s: %s', async (_name, activate, outcome) => {
    // The outcome text serves as both the test's title and its expected result, so the two cannot
    // drift apart.
    const handed = outcome === 'hands it over';
    render(<WebShell />);
    loadPage(kStartUrl);
    activate();
    const token = postFromPage({ name: 'a.png', type: 'image/png', base64: kPng });
    await settle();
    expect(openedShareSheets()).toHaveLength(handed ? 1 : 0);
    // A file handed over gets no answer at all; the page hears only of a refusal.
    expect(pageAnswers(token)).toEqual(
      handed ? [] : [expect.objectContaining({ error: 'NotAllowedError' })],
    );
  });

  it('hands over one file per tap, and none while the sheet is open', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    activateWebView();
    // All ten arrive before any promise can run, so the tap must be used up synchronously by the
    // first; marking it as used after an await would let others through.
    for (let i = 0; i < 10; i += 1) {
      postFromPage({ name: `${i}.png`, type: 'image/png', base64: kPng });
    }
    await settle();
    expect(openedShareSheets()).toHaveLength(1);
    // The second tap is fresh, so what holds this file back is the first sheet, which the test
    // never closes.
    activateWebView();
    postFromPage({ name: 'b.png', type: 'image/png', base64: kPng });
    await settle();
    expect(openedShareSheets()).toHaveLength(1);
  });

  it('removes what an earlier run left in the share folder', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    activateWebView();
    postFromPage({ name: 'a.png', type: 'image/png', base64: kPng });
    await settle();
    expect(cachedFiles()).toHaveLength(1);
    // The app was killed with the sheet open; the next start clears it.
    render(<WebShell />);
    // There is no settle() before this check: the old file must be gone by the time render
    // returns, before the new run can share anything.
    expect(cachedFiles()).toEqual([]);
  });
});
