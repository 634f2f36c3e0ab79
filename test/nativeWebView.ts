import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as nativeComponent from 'react-native-webview/lib/RNCWebViewNativeComponent';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { kTexts } from '../src/app/texts';
import { kStartUrl } from '../src/screens/web_shell/config';
import {
  mainFrameError,
  pageStarted,
  visitedHistory,
  wholeLoad,
  type Step,
} from './webViewSequences';

const { Commands } = nativeComponent;
export const nativeCommands = Commands as unknown as Record<keyof typeof Commands, jest.Mock>;
/** The native web view's host, as a ref to it gets it (the one object every web view shares). */
export const kNativeWebViewHost = (nativeComponent as unknown as { kNativeViewHandle: object })
  .kNativeViewHandle;
export const nativeModule = RNCWebViewModule as unknown as Record<
  'shouldStartLoadWithLockIdentifier' | 'isFileUploadSupported',
  jest.Mock
>;

/** Every native web view on screen, hidden ones included. */
export function nativeWebViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.type === ('RNCWebView' as never));
}

export function nativeWebView(): ReactTestInstance {
  const views = nativeWebViews();
  if (views.length !== 1) {
    throw new Error(`Expected one native web view, found ${views.length}`);
  }
  return views[0]!;
}

/** A native event as React Native delivers it, with the bits the library calls. */
function nativeEvent(payload: object) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

const kPage = {
  url: kStartUrl,
  title: '',
  loading: true,
  canGoBack: false,
  canGoForward: false,
};

export type NativeWebViewEvent =
  | 'onLoadingStart'
  | 'onLoadingProgress'
  | 'onLoadingFinish'
  | 'onLoadingError'
  | 'onLoadingSubResourceError'
  | 'onShouldStartLoadWithRequest'
  | 'onOpenWindow'
  | 'onRenderProcessGone'
  | 'onMessage';

// The user's last activation of each native web view (a touch that ended on it, a key press, a
// screen reader's click): when, and its id, by the view's messaging module name, which is its own.
const activations = new Map<unknown, { at: number; id: number }>();
// The patch numbers activations across the app's views, from 1.
let lastActivationId = 0;

/**
 * The user activates the web view, `agoMs` ago: a tap, an Enter on a focused link, TalkBack's
 * double tap. The patched view counts it whatever the page does, and only then, under a new id.
 */
export function activateWebView({ agoMs = 0 } = {}, view = nativeWebView()): void {
  lastActivationId += 1;
  activations.set(view.props.messagingModuleName, {
    at: performance.now() - agoMs,
    id: lastActivationId,
  });
}

/**
 * Messages from now on reach JS `ms` after the native side wrote them: the view posts each one
 * to its UI thread, and the JS thread takes it when it is free.
 */
export function messagesReachJsAfter(ms: number): void {
  messageDelayMs = ms;
}
let messageDelayMs = 0;

// Each test starts with a view nobody has touched yet.
beforeEach(() => {
  activations.clear();
  messageDelayMs = 0;
});

/**
 * Raises `event` on the native web view, as its Android code would, and returns the event. `view`
 * may be props captured earlier, for a view that has gone since. Every message carries
 * `sinceTouchMs` and `activationId`, as the patch puts them there, once the view has been
 * activated, until a new main-frame document commits (its onPageStarted): that document was not
 * the one tapped.
 */
export function emitNative(
  event: NativeWebViewEvent,
  payload: object = {},
  view: { props: Record<string, unknown> } = nativeWebView(),
) {
  const handler = view.props[event] as ((e: unknown) => void) | undefined;
  if (handler === undefined) {
    throw new Error(`The native web view has no ${event} handler`);
  }
  const touched = activations.get(view.props.messagingModuleName);
  if (event === 'onLoadingStart' && (payload as { pageStarted?: boolean }).pageStarted === true) {
    activations.delete(view.props.messagingModuleName);
  }
  const activation =
    event === 'onMessage' && touched !== undefined
      ? {
          sinceTouchMs: Math.max(0, Math.round(performance.now() - messageDelayMs - touched.at)),
          activationId: touched.id,
        }
      : {};
  const raised = nativeEvent({ ...kPage, ...activation, ...payload });
  act(() => handler(raised));
  return raised;
}

/** Raises `steps` in order; 'press retry' presses the offline screen's button. */
export function play(steps: readonly Step[]): void {
  for (const step of steps) {
    if (step === 'press retry') {
      fireEvent.press(screen.getByRole('button', { name: kTexts.offline.retry }));
    } else {
      emitNative(step[0], step[1]);
    }
  }
}

/** One whole load of `url` as the Android web view reports it. */
export function loadPage(url: string, { canGoBack = false } = {}) {
  play(wholeLoad({ url, canGoBack }));
}

/** A failed main-frame load, as the Android web view reports it: its error page commits. */
export function failPage(url: string, { canGoBack = false } = {}) {
  play([
    pageStarted({ url, canGoBack }),
    ...mainFrameError({ url, canGoBack }, 'net::ERR_INTERNET_DISCONNECTED'),
    visitedHistory({ url, canGoBack }, false),
  ]);
}
