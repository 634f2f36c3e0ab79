import { render } from '@testing-library/react-native';

import { cachedFiles, openedShareSheets, resetFilesAndSharing } from '../../../test/nativeSharing';
import { emitNative, loadPage, nativeWebView } from '../../../test/nativeWebView';
import { kStartUrl } from './config';
import { WebShell } from './WebShell';

const kPng = 'iVBORw0KGgoAAAANSUhEUg==';
const kIcs = Buffer.from('BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n').toString('base64');

/** The secret the shell gave its page, read from the script the top frame gets. */
function pageSecret(): string {
  const script = String(nativeWebView().props.injectedJavaScriptBeforeContentLoaded);
  return JSON.parse(/var secret = ("[^"]*");/.exec(script)![1]!) as string;
}

/** A message through the bridge, as the library's Android code reports it, from `origin`. */
function postFromPage(fields: Record<string, unknown>, origin = 'https://tavorin.app') {
  const data = JSON.stringify({ tavorinFile: 1, secret: pageSecret(), ...fields });
  emitNative('onMessage', { url: origin, data });
}

async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

beforeEach(() => {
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
      render(<WebShell />);
      loadPage(kStartUrl);
      postFromPage({ name, type, base64 });
      await settle();

      const [sheet, ...more] = openedShareSheets();
      expect(more).toEqual([]);
      expect(sheet).toMatchObject({ mimeType, base64 });
      expect(decodeURIComponent(sheet!.uri).endsWith(`/${name}`)).toBe(true);
      expect(cachedFiles()).toEqual([sheet!.uri]);

      await sheet!.close();
      expect(cachedFiles()).toEqual([]);
    },
  );

  it('gives a hostile name a safe one, inside the share folder', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    postFromPage({ name: '../../databases/webview.db', type: 'image/png', base64: kPng });
    await settle();
    const [file] = cachedFiles();
    expect(decodeURIComponent(file!)).toMatch(
      /\/shared-files\/[0-9a-f]+\/_\.\._databases_webview\.db\.png$/,
    );
  });

  it.each<[string, () => void]>([
    [
      'without the secret',
      () =>
        emitNative('onMessage', {
          url: 'https://tavorin.app',
          data: JSON.stringify({ tavorinFile: 1, name: 'a.png', type: 'image/png', base64: kPng }),
        }),
    ],
    [
      'from a frame of another site',
      () => postFromPage({ name: 'a.png', type: 'image/png', base64: kPng }, 'https://ads.example'),
    ],
    [
      'while the top page is not the service',
      () => {
        loadPage('https://evil.example/', { canGoBack: true });
        postFromPage({ name: 'a.png', type: 'image/png', base64: kPng });
      },
    ],
    [
      'of an unaccepted type',
      () => postFromPage({ name: 'a.html', type: 'text/html', base64: kPng }),
    ],
    [
      'with bad base64',
      () => postFromPage({ name: 'a.png', type: 'image/png', base64: 'not base64' }),
    ],
    [
      'too large',
      () =>
        postFromPage({
          name: 'a.pdf',
          type: 'application/pdf',
          base64: 'A'.repeat(36 * 1024 * 1024),
        }),
    ],
  ])('drops a file %s, and writes nothing', async (_name, send) => {
    render(<WebShell />);
    loadPage(kStartUrl);
    send();
    await settle();
    expect(openedShareSheets()).toEqual([]);
    expect(cachedFiles()).toEqual([]);
  });

  it('removes what an earlier run left in the share folder', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    postFromPage({ name: 'a.png', type: 'image/png', base64: kPng });
    await settle();
    expect(cachedFiles()).toHaveLength(1);
    // The app was killed with the sheet open; the next start clears it.
    render(<WebShell />);
    expect(cachedFiles()).toEqual([]);
  });
});
