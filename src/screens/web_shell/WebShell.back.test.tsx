/*
 * Presses the Android back button on the rendered app and checks which of two things follows: a
 * `goBack` command to the web view or a call to `BackHandler.exitApp`. The tests play the page
 * events themselves, including the page that a press leads back to. The shell learns its history
 * asynchronously, so its tests press through `pressBack`, which waits for the decision; the splash
 * test emits the event directly, because there the answer has to come at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  emitNative,
  failPage,
  loadPage,
  nativeCommands,
  nativeWebViews,
  play,
} from '../../../test/nativeWebView';
import { fullscreenChange } from '../../../test/webViewSequences';
import { TavorinApp } from '../../app/TavorinApp';
import { useBackNavigation, type BackHistory } from './navigation/backNavigation';
import { kStartUrl } from './config';
import { useMountedRef } from './useMountedRef';
import { WebShell } from './WebShell';

const kOrigin = new URL(kStartUrl).origin;

let exitApp: jest.SpyInstance;
// The tests assert exact call counts, so the calls are cleared each time. The empty implementation
// only records a close.
beforeEach(() => {
  jest.clearAllMocks();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

/** The system back button as Android delivers it, and the decision it starts. */
async function pressBack() {
  // The async `act` lets the promise behind the decision resolve before the caller's assertions
  // run.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('back on the web shell', () => {
  it('closes the app when there is no history', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    await pressBack();
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('walks back through two navigations, then closes', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    loadPage(`${kOrigin}/a`, { canGoBack: true });
    loadPage(`${kOrigin}/b`, { canGoBack: true });

    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    loadPage(`${kOrigin}/a`, { canGoBack: true });
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(2);
    loadPage(kStartUrl, { canGoBack: false });
    // Two presses have used up the two pages. Only the third, with `canGoBack` false, may close
    // the app, and `goBack` stays at 2.
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(2);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('consults the history while offline exactly as with the page', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    loadPage(`${kOrigin}/a`, { canGoBack: true });
    failPage(`${kOrigin}/b`, { canGoBack: true });
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('answers from the history the web view reports while a page loads', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    // No finish event follows: the start event alone has to bring the new `canGoBack`.
    emitNative('onLoadingStart', { url: `${kOrigin}/a`, canGoBack: true });
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open when going back fails, and the next press starts afresh', async () => {
    render(<WebShell />);
    loadPage(`${kOrigin}/a`, { canGoBack: true });
    // Throws once only: the first press counts as a call but fails, the second reaches the
    // ordinary mock, hence 2 calls in all.
    nativeCommands.goBack.mockImplementationOnce(() => {
      throw new Error('the view is gone');
    });
    await pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('sends no close request when the shell has gone before the answer', async () => {
    let answer: (canGoBack: boolean) => void = () => undefined;
    const history: BackHistory = {
      isBusy: () => false,
      isFullscreen: () => false,
      leaveFullscreen: jest.fn(),
      // Hands the resolver to the test, so the answer stays pending until after the unmount.
      canGoBack: () => new Promise<boolean>((resolve) => (answer = resolve)),
      goBack: jest.fn(),
    };
    function Shell() {
      useBackNavigation(history, useMountedRef());
      return null;
    }
    render(<Shell />);
    await pressBack();
    screen.unmount();
    // `false` means no history, the answer that would close the app if the shell were still
    // mounted.
    await act(async () => answer(false));
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('back while the page shows a video full screen', () => {
  const second = { url: `${new URL(kStartUrl).origin}/films/1`, canGoBack: true };
  const start = { url: kStartUrl, canGoBack: false };

  // goBack is the one command that leaves full screen: the patch makes it do only that then.
  it.each([
    ['on a second page', second],
    ['on the start page, with no history', start],
  ])('%s leaves full screen and does nothing else', async (_name, at) => {
    render(<WebShell />);
    loadPage(kStartUrl);
    if (at.canGoBack) {
      loadPage(at.url, { canGoBack: true });
    }
    play([fullscreenChange(at, true)]);
    await pressBack();
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    play([fullscreenChange(at, false)]);
    await pressBack();
    // Out of full screen the usual rule is back. With history, `goBack` goes from 1 to 2 and
    // nothing closes; on the start page it stays at 1 and the app closes once.
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(at.canGoBack ? 2 : 1);
    expect(exitApp).toHaveBeenCalledTimes(at.canGoBack ? 0 : 1);
  });

  it('is not fooled by a page message that looks like the full-screen one', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    emitNative('onMessage', { data: JSON.stringify({ fullscreen: true }) });
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('forgets full screen with the web view whose renderer died', async () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    play([fullscreenChange(start, true)]);
    emitNative('onRenderProcessGone', { didCrash: true });
    loadPage(kStartUrl);
    // Had the full-screen state outlived the renderer, this press would send `goBack` instead of
    // closing the app.
    await pressBack();
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('back on the splash', () => {
  it('is left to the platform default', () => {
    // Fake timers hold back the hand-over, so the splash is still up when back is pressed.
    jest.useFakeTimers();
    render(<TavorinApp />);
    DeviceEventEmitter.emit('hardwareBackPress');
    // React Native's default: the press is unhandled and the activity finishes at once.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(nativeWebViews()).toHaveLength(0);
    jest.useRealTimers();
  });
});
