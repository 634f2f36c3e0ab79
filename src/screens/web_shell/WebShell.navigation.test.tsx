/*
 * Pins down what the shell does with each address its web view wants to load, post to, download or
 * open in a window. Events are emitted as the native view would send them, and the outcome is read
 * in three places: the answer given to the library's lock, the script injected into the page, and
 * the address handed to Linking.openURL. A window stays in the app when the top page announced
 * that same address shortly before, after a tap, so those tests load a page, activate the view,
 * send the ask and then open the window, in that order.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  activateWebView,
  emitNative,
  loadPage,
  nativeCommands,
  nativeModule,
  nativeWebView,
} from '../../../test/nativeWebView';
import { pageMessage, pageSecret } from '../../../test/pageMessages';
import { kTexts } from '../../app/texts';
import { kStartUrl, kTrustedHost, kTrustedHostSuffix } from './config';
import { WebShell } from './WebShell';

const kOrigin = new URL(kStartUrl).origin;
const kInvitation = `${kOrigin}/i/42`;
const kAccountDeletion = `${kOrigin}/account/delete?confirm=1`;

/** The top page's script tells the app it is about to open a window to `url`. */
function askForWindow(url: string, { from = kInvitation } = {}) {
  // `from` is the address the message claims to come from. Its default is the page the window
  // tests load first, so an ask counts as the top page's own unless a case overrides it.
  const secret = pageSecret();
  emitNative('onMessage', { url: from, data: pageMessage('window', { url }, { secret }) });
}

/** What the shell had the view's top frame navigate to, by script. */
const navigationsInApp = () =>
  nativeCommands.injectJavaScript.mock.calls
    .map(([, script]) => String(script))
    .filter((script) => script.startsWith('window.location.assign('));

/**
 * The mocked performance.now() reads this variable on each call, so a case can age an earlier ask
 * by adding to it, without waiting.
 */
let clock = 0;
/** The view was last activated long before any of this. */
const forgetTap = () => activateWebView({ agoMs: 60_000 });

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps implementations. Setting the resolved value
  // again here also undoes the rejection one of the tests installs.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  clock = 1_000_000;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});

describe('WebShell navigation requests', () => {
  it.each<[string, string, boolean, string | null]>([
    ['a trusted page', `${kOrigin}/invitations`, true, null],
    ['another site', 'https://Example.com/x', false, 'https://example.com/x'],
    ['a telephone link', 'tel:+966500000000', false, 'tel:+966500000000'],
    ['a mail link', `mailto:rsvp@${kTrustedHost}`, false, `mailto:rsvp@${kTrustedHost}`],
    // Chromium reports a % that starts no escape as written; it changes no host.
    ['a raw % after the host', `${kOrigin}/50%off?q=50%`, true, null],
    ['a malformed host', `https://${kTrustedHost}%/`, false, null],
    // On the trusted host only the web's schemes load; no other app has such a page.
    ['another scheme naming the trusted host', `data://${kTrustedHost}/,<h1>hi</h1>`, false, null],
    ['ftp on the trusted host', `ftp://${kTrustedHost}/cards`, false, null],
  ])('answers %s through the library lock', (_name, url, shouldStart, launched) => {
    render(<WebShell />);
    emitNative('onShouldStartLoadWithRequest', { url, lockIdentifier: 7, navigationType: 'click' });
    // The answer must carry the identifier of the request it belongs to, here 7, for the library
    // to match the two.
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(shouldStart, 7);
    if (launched === null) {
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(launched);
    }
    expect(openURL).not.toHaveBeenCalledWith(
      expect.stringContaining(`${kTrustedHost}/invitations`),
    );
  });

  it('keeps deciding after a launch fails', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    render(<WebShell />);
    emitNative('onShouldStartLoadWithRequest', { url: 'tel:1', lockIdentifier: 1 });
    // Gives the rejected launch a microtask turn before the next request, so that a failure which
    // upset the shell would show in the second answer.
    await Promise.resolve();
    emitNative('onShouldStartLoadWithRequest', { url: `${kOrigin}/`, lockIdentifier: 2 });
    // Comparing the whole call list also proves that each request is answered once and in order.
    expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
      [false, 1],
      [true, 2],
    ]);
  });

  it('opens a new window the top page asked for in its own web view, as a navigation', () => {
    render(<WebShell />);
    // The four steps build on each other: the loaded page becomes the top page, the activation
    // stands for the tap, the ask names the address, and the window then matches it. The table
    // below breaks these conditions one by one.
    loadPage(kInvitation);
    activateWebView();
    askForWindow(`${kOrigin}/card?id="7"`);
    emitNative('onOpenWindow', { targetUrl: `${kOrigin}/card?id="7"` });
    // The address is placed inside a double-quoted script string, so its own quotes must arrive
    // escaped: id="7" becomes id=\"7\". Unescaped, the first one would end the string early.
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      `window.location.assign("${kOrigin}/card?id=\\"7\\"");true;`,
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(nativeWebView().props.hasOnOpenWindowEvent).toBe(true);
  });

  // A frame's window (an ad's window.open of a service page) must not drive the top frame with
  // the app's session; it goes to the browser, as Chrome would open it in a new tab.
  it.each<[string, () => void]>([
    ['no one asked for', () => undefined],
    [
      'a frame of another site asked for',
      () => askForWindow(kAccountDeletion, { from: 'https://ads.example/frame' }),
    ],
    [
      'the page asked for without a tap',
      () => {
        // Replaces the fresh activation from the test body with one a minute old, before the ask
        // is sent.
        forgetTap();
        askForWindow(kAccountDeletion);
      },
    ],
    [
      'the page asked for, but 3 s ago',
      () => {
        askForWindow(kAccountDeletion);
        // The ask was made at 1,000,000 and the window opens at 1,003,000, which is too late for
        // the two to belong together.
        clock += 3000;
      },
    ],
    ['the page asked for at another address', () => askForWindow(`${kOrigin}/account`)],
    [
      'the page asked for once, opened twice',
      () => {
        askForWindow(kAccountDeletion);
        // This first window uses up the ask and opens in the app. The mocks are then cleared, so
        // the assertions see the second window alone.
        emitNative('onOpenWindow', { targetUrl: kAccountDeletion });
        jest.clearAllMocks();
      },
    ],
  ])('opens a service window %s in the browser', (_name, before) => {
    render(<WebShell />);
    loadPage(kInvitation);
    // The tap comes before the case's own steps, so the row where no one asked shows that a tap by
    // itself does not keep a window in the app.
    activateWebView();
    before();
    emitNative('onOpenWindow', { targetUrl: kAccountDeletion });
    expect(openURL).toHaveBeenCalledWith(kAccountDeletion);
    expect(navigationsInApp()).toEqual([]);
  });

  // The app refuses cleartext, so the page would fail to load, and so would retry.
  it('takes a link to the service over cleartext to its https address, in the app', () => {
    render(<WebShell />);
    loadPage(kInvitation);
    emitNative('onShouldStartLoadWithRequest', {
      url: `http://${kTrustedHost}/cards/7?x=1#front`,
      lockIdentifier: 3,
    });
    // The cleartext load itself is refused. The page is then sent to the https form of the address
    // by script, with path, query and fragment kept.
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 3);
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      `window.location.assign("https://${kTrustedHost}/cards/7?x=1#front");true;`,
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  // In each row exactly one of the last two columns is set: where the window opens in the app, or
  // what is launched outside. Both are the https form of the address.
  it.each<[string, boolean, string | null, string | null]>([
    ['the top page asked for', true, `https://${kTrustedHost}/card`, null],
    ['no one asked for', false, null, `https://${kTrustedHost}/card`],
  ])('opens a cleartext service window %s over https', (_name, asked, inApp, outside) => {
    render(<WebShell />);
    loadPage(kInvitation);
    activateWebView();
    if (asked) {
      // The ask names the http address, as the window event does, so the two still match although
      // the navigation that follows uses https.
      askForWindow(`http://${kTrustedHost}/card`);
    }
    emitNative('onOpenWindow', { targetUrl: `http://${kTrustedHost}/card` });
    expect(navigationsInApp()).toEqual(
      inApp === null ? [] : [`window.location.assign("${inApp}");true;`],
    );
    expect(openURL.mock.calls).toEqual(outside === null ? [] : [[outside]]);
  });

  it('launches an untrusted new window outside the app', () => {
    render(<WebShell />);
    // No page is loaded and nothing was asked for, so the address goes straight outside.
    emitNative('onOpenWindow', { targetUrl: 'https://evil.com/' });
    expect(openURL).toHaveBeenCalledWith('https://evil.com/');
    expect(navigationsInApp()).toEqual([]);
  });

  // Injected into the service's own page, any of these would run or load there.
  it.each([
    ['a javascript: address naming the trusted host', `javascript://${kTrustedHost}/%0aalert(1)`],
    ['a data: address', `data://${kTrustedHost}/text/html,<script>alert(1)</script>`],
    ['an intent: address', `intent://${kTrustedHost}/#Intent;scheme=https;end`],
    ['a content: address', `content://${kTrustedHost}/file`],
    ['a file: address', `file://${kTrustedHost}/etc/hosts`],
  ])('drops a new window with %s', (_name, targetUrl) => {
    render(<WebShell />);
    emitNative('onOpenWindow', { targetUrl });
    // Each address has the trusted host behind its scheme, so comparing hosts alone would let it
    // through. Neither way out may be taken: no script in the page and no launch.
    expect(navigationsInApp()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // A post to another host is refused without opening the browser, unlike a link. A launch passes
  // on an address only, so the form's body would be lost.
  it.each<[string, string, boolean]>([
    ['to the service', `${kOrigin}/rsvp`, true],
    ['to a preview of the service', `https://pr-7${kTrustedHostSuffix}/rsvp`, true],
    ['to another host', 'https://evil.example/collect', false],
    ['to a malformed address', `https://${kTrustedHost}%/`, false],
    ['to the service over cleartext', `http://${kTrustedHost}/rsvp`, false],
  ])('answers a form posted %s, and launches nothing', (_name, url, shouldStart) => {
    render(<WebShell />);
    // What the patch sends for a main-frame POST, from a background thread.
    emitNative('onShouldStartLoadWithRequest', {
      url,
      method: 'POST',
      isTopFrame: true,
      lockIdentifier: 9,
    });
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(shouldStart, 9);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean, string | null]>([
    ['from the service', `${kOrigin}/cards/7.pdf`, true, null],
    ['from another host', 'https://cdn.example/card.pdf', false, 'https://cdn.example/card.pdf'],
  ])('answers a download %s like a link', (_name, url, shouldStart, launched) => {
    // No `method` is given, so the request is judged as a link: the service's PDF may proceed, and
    // the other host's is refused and launched outside.
    render(<WebShell />);
    // The patch puts a download's address to JS as a navigation request of the page.
    emitNative('onShouldStartLoadWithRequest', { url, lockIdentifier: 3 });
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(shouldStart, 3);
    if (launched === null) {
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(launched);
    }
  });

  it('gives the library Arabic texts for its download toasts', () => {
    render(<WebShell />);
    // Without these two props the library falls back to its own default wording.
    expect(nativeWebView().props).toMatchObject({
      downloadingMessage: kTexts.downloads.downloading,
      lackPermissionToDownloadMessage: kTexts.downloads.noStoragePermission,
    });
  });
});
