/*
 * Covers the basic life of the shell around one web view: its first load and settings, the
 * progress bar, a failed load, the offline view and retry. Events are emitted on the mocked native
 * view, and the tests read the screen, the native props and the commands sent back. The order of
 * events carries meaning here, since a finish that precedes an error ends offline while one that
 * follows it brings the page back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kBusyWord, NativeAccessibilityNode } from '../../../test/nativeAccessibility';
import {
  emitNative,
  failPage,
  loadPage,
  nativeCommands,
  nativeWebView,
  nativeWebViews,
  play,
} from '../../../test/nativeWebView';
import { pageStarted } from '../../../test/webViewSequences';
import { kBackground } from '../../app/palette';
import { kTexts } from '../../app/texts';
import { kStartUrl } from './config';
import { WebShell } from './WebShell';

const kOrigin = new URL(kStartUrl).origin;
const { title: kOfflineTitle, hint: kOfflineHint, retry: kRetry } = kTexts.offline;
const kProgressLabel = kTexts.shell.progressLabel;

// Found by its name, as TalkBack users hear it.
const progressBar = () => screen.queryByRole('progressbar', { name: kTexts.shell.progressLabel });
// What TalkBack reads on the bar, as React Native's Android view builds it.
const barDescription = () => new NativeAccessibilityNode(progressBar()!).contentDescription;
/**
 * getByTestId throws when there is no fill, so reading a width also proves that the bar is not in
 * its sweeping state.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;
const isOffline = () => screen.queryByText(kOfflineTitle) !== null;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('WebShell', () => {
  it('loads the start address with the fixed settings, behind an indeterminate bar', () => {
    render(<WebShell />);
    const props = nativeWebView().props;
    // The address reaches the native view as `newSource`, so this checks what the view was told to
    // load and not just what the shell asked for.
    expect(props.newSource).toEqual({ uri: kStartUrl });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      scalesPageToFit: false,
      geolocationEnabled: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
      allowsFullscreenVideo: true,
      // The bridge carries the files a page hands over; the script that uses it is the top frame's.
      messagingEnabled: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    });
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('ReactNativeWebView');
    expect(props.basicAuthCredential).toBeUndefined();
    expect(StyleSheet.flatten(props.style).backgroundColor).toBe(kBackground);
    expect(progressBar()).not.toBeNull();
    // No progress has been reported yet, so the bar sweeps and shows no fill.
    expect(screen.getByTestId('progress-sweep')).toBeTruthy();
  });

  // The rows sit on both sides of the switch: 5 % still sweeps and is described as busy, while 6 %
  // has a fill of that width and a spoken value.
  it.each([
    [5, null, `${kProgressLabel}, ${kBusyWord}, `],
    [6, '6%', `${kProgressLabel}, ${kTexts.shell.progressValue(6)}`],
    [100, '100%', `${kProgressLabel}, ${kTexts.shell.progressValue(100)}`],
  ])('at %i %% shows the fill %p', (percent, width, description) => {
    render(<WebShell />);
    // The native event carries a fraction, so the 6 % row sends 0.06 and expects '6%'.
    emitNative('onLoadingProgress', { progress: percent / 100 });
    if (width === null) {
      expect(screen.getByTestId('progress-sweep')).toBeTruthy();
    } else {
      expect(fillWidth()).toBe(width);
    }
    expect(barDescription()).toBe(description);
  });

  it('hides the bar when the page has finished, and brings it back at the last percentage', () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    expect(progressBar()).toBeNull();
    // The bar stays hidden, but the 50 % is remembered and becomes the width when the next page
    // starts.
    emitNative('onLoadingProgress', { progress: 0.5 });
    expect(progressBar()).toBeNull();
    play([pageStarted({ url: `${kOrigin}/next`, canGoBack: true })]);
    expect(fillWidth()).toBe('50%');
  });

  it('ends a failed load offline, though the library reports it finished first', () => {
    render(<WebShell />);
    // The finish is emitted before the error on purpose. The error must win, or a failed page
    // would pass for a loaded one.
    const error = (() => {
      emitNative('onLoadingStart', { pageStarted: true });
      emitNative('onLoadingFinish', { loading: false });
      return emitNative('onLoadingError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    })();
    // Preventing the event's default keeps the library from switching to its own error view, whose
    // text is looked for at the end.
    expect(error.isDefaultPrevented()).toBe(true);
    expect(screen.getByText(kOfflineTitle)).toBeTruthy();
    expect(screen.getByText(kOfflineHint)).toBeTruthy();
    expect(screen.getByRole('button', { name: kRetry })).toBeTruthy();
    expect(progressBar()).toBeNull();
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('keeps the web view mounted but hidden while offline, and ignores its progress', () => {
    render(<WebShell />);
    const view = nativeWebView();
    failPage(kStartUrl);
    // The same instance must survive the failure, because retry reloads it and a remount would
    // lose its history.
    expect(nativeWebViews()).toEqual([view]);
    expect(screen.queryByTestId('progress-sweep')).toBeNull();
    // Neither a start nor progress ends the offline view or brings the bar back over it.
    emitNative('onLoadingStart', { pageStarted: true });
    emitNative('onLoadingProgress', { progress: 0.7 });
    expect(isOffline()).toBe(true);
    expect(progressBar()).toBeNull();
    // Opacity alone would leave the page reachable by TalkBack. Some ancestor has to take its
    // whole subtree out of the accessibility tree, and the web view must be inside it.
    const cover = screen.UNSAFE_root.findAll(
      (node) => node.props.importantForAccessibility === 'no-hide-descendants',
    );
    expect(cover.some((node) => node.findAll((n) => n === view).length > 0)).toBe(true);
  });

  it('changes nothing on a sub-resource error', () => {
    render(<WebShell />);
    loadPage(kStartUrl);
    // An image that fails to load says nothing about the page around it, so the page stays on
    // screen.
    emitNative('onLoadingSubResourceError', { url: `${kOrigin}/x.png`, code: -1 });
    expect(isOffline()).toBe(false);
  });

  it('comes back from offline when a page finishes', () => {
    render(<WebShell />);
    failPage(kStartUrl);
    // A finish with no error after it counts as a page that loaded, even without a press on retry.
    emitNative('onLoadingFinish', { loading: false });
    expect(isOffline()).toBe(false);
  });

  it('retries by reloading the current page, with the bar at once', () => {
    render(<WebShell />);
    emitNative('onLoadingProgress', { progress: 0.4 });
    failPage(`${kOrigin}/invitations/42`);
    fireEvent.press(screen.getByRole('button', { name: kRetry }));
    expect(isOffline()).toBe(false);
    // The 40 % reported before the failure is kept through the offline view and shown again at
    // once.
    expect(fillWidth()).toBe('40%');
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
    expect(nativeCommands.loadUrl).not.toHaveBeenCalled();
    // The source still names the start address although the failed page was another one. Loading
    // the source again would lose the user's place, which is why retry sends a reload.
    expect(nativeWebView().props.newSource).toEqual({ uri: kStartUrl });
    // The library's own loader (a white sheet) never shows.
    expect(screen.UNSAFE_root.findAll((n) => n.type === ('ActivityIndicator' as never))).toEqual(
      [],
    );
  });

  it('ignores reports after it has gone', () => {
    render(<WebShell />);
    // Holds the props from before the unmount, so the events can still be delivered to handlers of
    // a shell that is gone.
    const view = { props: nativeWebView().props };
    screen.unmount();
    expect(() => {
      emitNative('onLoadingStart', { pageStarted: true }, view);
      emitNative('onLoadingProgress', { progress: 0.5 }, view);
      emitNative('onLoadingFinish', {}, view);
      emitNative('onLoadingError', {}, view);
    }).not.toThrow();
  });
});
