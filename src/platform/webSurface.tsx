import { memo, useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { WebView } from 'react-native-webview';
// The module the library itself renders (its "react-native" sources, which Metro builds).
import RNCWebView from 'react-native-webview/src/RNCWebViewNativeComponent';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { kTexts } from '../app/texts';
import { moveScreenReaderFocus } from './screenReader';
import type { ForeignLeave, WebSurfaceProps } from './webSurfaceTypes';

export type {
  ForeignLeave,
  WebSurfaceCommit,
  WebSurfaceHandle,
  WebSurfaceHistory,
  WebSurfaceProps,
  WebSurfaceSource,
} from './webSurfaceTypes';

// Every scheme must reach onNavigationRequest; the library's default list would open tel:,
// mailto: and the like itself, without asking.
const kEveryOrigin = ['*'];

/** What the patch adds to the load-start event that the engine's onPageStarted raises. */
interface PageStartMark {
  readonly pageStarted?: boolean;
}

/** What the patch adds to a commit of a top page it holds foreign. */
interface ForeignMark {
  readonly foreignLeave?: ForeignLeave;
}

/** The patch's message when full screen starts or ends; a page's own messages never carry it. */
interface FullscreenMark {
  readonly fullscreen?: boolean;
}

/** What the patch adds to every message: the user's last activation of the view, if any. */
interface ActivationMark {
  readonly sinceTouchMs?: unknown;
  readonly activationId?: unknown;
}

// The library's own loader is a white sheet over the page.
const renderNoLoader = () => <></>;

type NativeWebViewProps = React.ComponentProps<typeof RNCWebView>;

/**
 * The library's native view, with its host handed to `hostRef` too: the library's ref has only
 * commands, and a screen reader's focus is sent to a host. (Its `requestFocus` command is no
 * substitute: a view that has the input focus already sends no focus event.)
 */
function NativeWebViewWithHost({
  ref,
  hostRef,
  ...props
}: NativeWebViewProps & { ref?: Ref<HostInstance>; hostRef: Ref<HostInstance> }) {
  const both = useCallback(
    (host: HostInstance | null) => {
      for (const each of [ref, hostRef]) {
        if (typeof each === 'function') {
          each(host);
        } else if (each != null) {
          each.current = host;
        }
      }
    },
    [ref, hostRef],
  );
  return <RNCWebView {...props} ref={both} />;
}

/**
 * The page's view: react-native-webview with the app's fixed settings. What props cannot set
 * (overview mode, permission and file requests, fail-closed navigation checks) is set by the
 * patch of the library in patches/.
 */
export const WebSurface = memo(function WebSurface({
  ref,
  source,
  backgroundColor,
  hidden,
  onPageStarted,
  onProgress,
  onPageFinished,
  onLoadError,
  onNavigationRequest,
  onFormPost,
  onOpenWindow,
  onHistory,
  onCommit,
  onFullscreenChange,
  mainFrameScript,
  onPageMessage,
  onRenderProcessGone,
}: WebSurfaceProps) {
  const webView = useRef<WebView>(null);
  const host = useRef<HostInstance>(null);
  const nativeConfig = useMemo(
    // The library types the component as the host component it stands in for.
    () => ({
      component: NativeWebViewWithHost as unknown as typeof RNCWebView,
      props: { hostRef: host },
    }),
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      reload: () => webView.current?.reload(),
      goBack: () => webView.current?.goBack(),
      leaveFullscreen: () => webView.current?.goBack(),
      navigateTo: (url: string) =>
        webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`),
      runInPage: (script: string) => webView.current?.injectJavaScript(script),
      focusForScreenReader: () => moveScreenReaderFocus(host.current),
    }),
    [],
  );

  // Only what the view has committed is its page: a history update (the library raises load start
  // for pushState, replaceState, fragments and each commit) and the view's own address in each
  // progress report. The engine's page start, which the patch marks, is the start of a load but
  // not yet a page, and a finish may carry the address of a navigation that was blocked.
  const reportHistory = useCallback(
    (url: string | null | undefined, canGoBack: boolean) => {
      // Before the first commit the view has no address at all.
      if (typeof url === 'string' && url !== '') {
        onHistory({ url, canGoBack });
      }
    },
    [onHistory],
  );
  const handleLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      if ((nativeEvent as PageStartMark).pageStarted === true) {
        onPageStarted(nativeEvent.url);
      } else {
        reportHistory(nativeEvent.url, nativeEvent.canGoBack);
        if (typeof nativeEvent.url === 'string' && nativeEvent.url !== '') {
          onCommit({
            url: nativeEvent.url,
            canGoBack: nativeEvent.canGoBack,
            // Only the patch sets it, and only to what the type says.
            foreignLeave: (nativeEvent as ForeignMark).foreignLeave,
          });
        }
      }
    },
    [onPageStarted, reportHistory, onCommit],
  );
  const handleProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      reportHistory(nativeEvent.url, nativeEvent.canGoBack);
      onProgress(Math.round(nativeEvent.progress * 100));
    },
    [reportHistory, onProgress],
  );
  const handleLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => onPageFinished(nativeEvent.url),
    [onPageFinished],
  );
  // On Android the library raises onError for the main frame only.
  const handleError = useCallback(
    (event: WebViewErrorEvent) => {
      event.preventDefault(); // no error page of the library's own
      onLoadError(true);
    },
    [onLoadError],
  );
  const handleSubResourceError = useCallback(() => onLoadError(false), [onLoadError]);
  // The patch puts main-frame POSTs to JS as well, marked with their method.
  const handleShouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      (request as { method?: string }).method === 'POST'
        ? onFormPost(request.url)
        : onNavigationRequest(request.url),
    [onNavigationRequest, onFormPost],
  );
  const handleOpenWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => onOpenWindow(nativeEvent.targetUrl),
    [onOpenWindow],
  );
  const handleMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const { fullscreen } = nativeEvent as FullscreenMark;
      if (typeof fullscreen === 'boolean') {
        onFullscreenChange(fullscreen);
      } else {
        const { sinceTouchMs, activationId } = nativeEvent as ActivationMark;
        onPageMessage(
          nativeEvent.data,
          nativeEvent.url,
          typeof sinceTouchMs === 'number' &&
            Number.isFinite(sinceTouchMs) &&
            Number.isSafeInteger(activationId) &&
            (activationId as number) > 0
            ? { sinceTouchMs, activationId: activationId as number }
            : undefined,
        );
      }
    },
    [onPageMessage, onFullscreenChange],
  );

  return (
    <View
      style={[styles.surface, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      <WebView
        ref={webView}
        nativeConfig={nativeConfig}
        source={source}
        style={[styles.fill, { backgroundColor }]}
        containerStyle={{ backgroundColor }}
        javaScriptEnabled
        domStorageEnabled
        javaScriptCanOpenWindowsAutomatically
        // false would let window.open load into the opener (a known XSS hole)
        setSupportMultipleWindows
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        // Wide viewport off; the patch keeps overview mode on regardless.
        scalesPageToFit={false}
        geolocationEnabled={false}
        allowFileAccess={false}
        mixedContentMode="never"
        webviewDebuggingEnabled={__DEV__}
        allowsFullscreenVideo
        // The library's own toasts, written as the app's.
        downloadingMessage={kTexts.downloads.downloading}
        lackPermissionToDownloadMessage={kTexts.downloads.noStoragePermission}
        originWhitelist={kEveryOrigin}
        startInLoadingState={false}
        renderLoading={renderNoLoader}
        onLoadStart={handleLoadStart}
        onLoadProgress={handleProgress}
        onLoad={handleLoad}
        onError={handleError}
        onLoadSubResourceError={handleSubResourceError}
        onShouldStartLoadWithRequest={handleShouldStart}
        onOpenWindow={handleOpenWindow}
        onRenderProcessGone={onRenderProcessGone}
        injectedJavaScriptBeforeContentLoaded={mainFrameScript}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onMessage={handleMessage}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The page lays itself out; the app's right-to-left direction is not the page's.
  surface: { flex: 1, direction: 'ltr' },
  hidden: { opacity: 0 },
});
