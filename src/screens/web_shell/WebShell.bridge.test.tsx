import { act, render } from '@testing-library/react-native';

import { cachedFiles, openedShareSheets, resetFilesAndSharing } from '../../../test/nativeSharing';
import {
  clipboardText,
  failTextShares,
  openedTextSheets,
  refuseClipboard,
} from '../../../test/nativeTextSharing';
import { emitNative, loadPage, nativeCommands, nativeWebView } from '../../../test/nativeWebView';
import { kStartUrl, kTrustedHost } from './config';
import { kMaxCopiedTextLength } from './pageRequest';
import { WebShell } from './WebShell';

const kOrigin = new URL(kStartUrl).origin;
const kInvitation = `${kOrigin}/i/42`;
// A real one-page PDF's first bytes are enough: the app checks the signature, not the whole file.
const kPdf = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

/** The secret the shell gave its page, read from the script the top frame gets. */
function pageSecret(): string {
  const script = String(nativeWebView().props.injectedJavaScriptBeforeContentLoaded);
  return JSON.parse(/var secret = ("[^"]*");/.exec(script)![1]!) as string;
}

/** A request of the page script through the bridge, as the library reports it, from `from`. */
function ask(fields: Record<string, unknown>, { from = kInvitation, secret = pageSecret() } = {}) {
  emitNative('onMessage', { url: from, data: JSON.stringify({ secret, id: 7, ...fields }) });
}

/** What the app answered request 7 with, through the page's answer function. */
function answers(): unknown[] {
  return nativeCommands.injectJavaScript.mock.calls
    .map(([, script]) => /__tavorinAnswer\(7, (.*)\);true;$/.exec(String(script))?.[1])
    .filter((answer) => answer !== undefined)
    .map((answer) => JSON.parse(answer!) as unknown);
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  resetFilesAndSharing();
});

describe('what a service page asks of the app', () => {
  it('shares a text and a link through the share sheet, and tells the page', async () => {
    render(<WebShell />);
    loadPage(kInvitation, { canGoBack: true });
    ask({ tavorin: 'share', title: 'دعوة زفاف', text: 'يسعدنا حضوركم', url: kInvitation });
    await settle();
    expect(openedTextSheets()).toEqual([
      { title: 'دعوة زفاف', message: `يسعدنا حضوركم ${kInvitation}` },
    ]);
    expect(answers()).toEqual([{ ok: true }]);
  });

  it('copies text to the clipboard, and tells the page once it is there', async () => {
    render(<WebShell />);
    loadPage(kInvitation, { canGoBack: true });
    ask({ tavorin: 'copy', text: kInvitation });
    await settle();
    expect(clipboardText()).toBe(kInvitation);
    expect(answers()).toEqual([{ ok: true }]);
  });

  it('shares a file like a page-made one: through the sheet, then gone from the cache', async () => {
    render(<WebShell />);
    loadPage(kInvitation, { canGoBack: true });
    ask({ tavorin: 'share', file: { name: 'بطاقة.pdf', type: 'application/pdf', base64: kPdf } });
    await settle();
    const [sheet] = openedShareSheets();
    expect(sheet).toMatchObject({ mimeType: 'application/pdf', base64: kPdf });
    expect(answers()).toEqual([]); // still open
    await sheet!.close();
    await settle();
    expect(cachedFiles()).toEqual([]);
    expect(answers()).toEqual([{ ok: true }]);
  });

  it.each<[string, () => void, string]>([
    ['the share sheet fails to open', () => failTextShares(true), 'AbortError'],
    ['the clipboard refuses', () => refuseClipboard(true), 'NotAllowedError'],
  ])('tells the page when %s', async (_name, fail, error) => {
    render(<WebShell />);
    loadPage(kInvitation, { canGoBack: true });
    fail();
    ask(error === 'AbortError' ? { tavorin: 'share', text: 'x' } : { tavorin: 'copy', text: 'x' });
    await settle();
    expect(answers()).toEqual([expect.objectContaining({ ok: false, error })]);
  });

  // Forged or out of place: neither the sheet nor the clipboard is reached.
  it.each<[string, () => void, 'NotAllowedError' | 'TypeError' | null]>([
    ['without the secret', () => ask({ tavorin: 'copy', text: 'x' }, { secret: '' }), null],
    ['with a wrong secret', () => ask({ tavorin: 'share', text: 'x' }, { secret: 'guess' }), null],
    [
      'from a frame of another site',
      () => ask({ tavorin: 'copy', text: 'x' }, { from: 'https://ads.example/frame' }),
      'NotAllowedError',
    ],
    [
      'while a foreign page is on top',
      () => {
        loadPage('https://evil.example/', { canGoBack: true });
        ask({ tavorin: 'share', text: 'x' });
      },
      'NotAllowedError',
    ],
    [
      'while a cleartext page of the service is on top',
      () => {
        loadPage(`http://${kTrustedHost}/i/42`, { canGoBack: true });
        ask({ tavorin: 'copy', text: 'x' });
      },
      'NotAllowedError',
    ],
    [
      'with too much text to copy',
      () => ask({ tavorin: 'copy', text: 'x'.repeat(kMaxCopiedTextLength + 1) }),
      'TypeError',
    ],
    [
      'with a file whose bytes are not its type',
      () =>
        ask({
          tavorin: 'share',
          file: {
            name: 'card.png',
            type: 'image/png',
            base64: Buffer.from('<svg/>').toString('base64'),
          },
        }),
      'TypeError',
    ],
    [
      'as a message that is not JSON',
      () => emitNative('onMessage', { url: kInvitation, data: '{' }),
      null,
    ],
  ])('refuses a request %s', async (_name, send, error) => {
    render(<WebShell />);
    loadPage(kInvitation, { canGoBack: true });
    send();
    await settle();
    expect(openedTextSheets()).toEqual([]);
    expect(openedShareSheets()).toEqual([]);
    expect(clipboardText()).toBeNull();
    expect(answers()).toEqual(
      error === null ? [] : [expect.objectContaining({ ok: false, error })],
    );
  });
});
