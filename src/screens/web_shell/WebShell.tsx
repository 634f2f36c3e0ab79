import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBackground } from '../../app/palette';
import { subscribeForeground } from '../../platform/appForeground';
import { subscribeReconnect } from '../../platform/connectivity';
import {
  WebSurface,
  type WebSurfaceHandle,
  type WebSurfaceHistory,
  type WebSurfaceSource,
} from '../../platform/webSurface';
import { useBackNavigation, type BackHistory } from './backNavigation';
import { kStartUrl } from './config';
import { loadRequest } from './loadRequest';
import { isTrustedPage } from './navigationDecision';
import { FormPostPolicy, NavigationPolicy, NewWindowPolicy } from './navigationPolicy';
import { OfflineView } from './OfflineView';
import { ProgressBar } from './ProgressBar';
import { mayReplaceAutomatically, recoveryAddress } from './surfaceRecovery';
import { useKeyboardInset } from './useKeyboardInset';
import { usePageFiles } from './usePageFiles';
import { useMountedRef } from './useMountedRef';
import { kInitialWebShellState, webShellReducer, type WebShellEvent } from './webShellState';

// One object per web view: a new source would load its page again.
const kFirstSurface: SurfaceGeneration = { key: 0, source: loadRequest(kStartUrl) };
const kAllEdges = ['top', 'right', 'bottom', 'left'] as const;

/** The working screen: the service's pages, the progress bar, and the offline view. */
export function WebShell() {
  const [state, dispatch] = useReducer(webShellReducer, kInitialWebShellState);
  const surface = useRef<WebSurfaceHandle>(null);
  const lastHistory = useRef<WebSurfaceHistory | null>(null);
  const mounted = useMountedRef();
  // A web view whose renderer has died cannot reload; only a new native view (a new key) can.
  const [generation, setGeneration] = useState(kFirstSurface);
  // Where a new view starts while the current one is dead; null while it is alive.
  const deadSurfaceAddress = useRef<string | null>(null);
  // What the current view was asked to load, for a view that dies before it reports a page.
  const surfaceAddress = useRef(kStartUrl);
  const lastReplacedAt = useRef<number | null>(null);

  const { surfaceCallbacks, reload } = useMemo(() => {
    const report = (event: WebShellEvent) => {
      if (mounted.current) {
        dispatch(event);
      }
    };
    const replaceSurface = (address: string) => {
      deadSurfaceAddress.current = null;
      surfaceAddress.current = address;
      setGeneration(({ key }) => ({ key: key + 1, source: loadRequest(address) }));
    };
    const retry = () => {
      dispatch({ type: 'retry' });
      if (deadSurfaceAddress.current !== null) {
        replaceSurface(deadSurfaceAddress.current);
      } else {
        surface.current?.reload();
      }
    };
    const callbacks = {
      onPageStarted: () => report({ type: 'pageStarted' }),
      onProgress: (percent: number) => report({ type: 'progress', percent }),
      onPageFinished: () => report({ type: 'pageFinished' }),
      onLoadError: (isMainFrame: boolean) => report({ type: 'loadError', isMainFrame }),
      onNavigationRequest: (url: string) => NavigationPolicy(url) === 'navigate',
      onFormPost: (url: string) => FormPostPolicy(url) === 'navigate',
      // A new window on a trusted host opens in this view, through the policy once more.
      onOpenWindow: (url: string) => {
        if (NewWindowPolicy(url) === 'navigate') {
          surface.current?.navigateTo(url);
        }
      },
      onHistory: (history: WebSurfaceHistory) => {
        lastHistory.current = history;
      },
      onRenderProcessGone: () => {
        if (!mounted.current) {
          return;
        }
        const address = recoveryAddress(lastHistory.current?.url ?? surfaceAddress.current);
        // The dead view's history went with it: back now behaves as on a fresh start.
        lastHistory.current = null;
        const now = Date.now();
        if (mayReplaceAutomatically(lastReplacedAt.current, now)) {
          lastReplacedAt.current = now;
          dispatch({ type: 'retry' }); // bar shown, offline view gone, as a retry does
          replaceSurface(address);
        } else {
          deadSurfaceAddress.current = address;
          // Dying again at once: stop here rather than loop; retry makes a new view.
          dispatch({ type: 'loadError', isMainFrame: true });
        }
      },
    };
    return { surfaceCallbacks: callbacks, reload: retry };
  }, [mounted]);

  const backHistory = useMemo<BackHistory>(
    () => ({
      canGoBack: () => lastHistory.current?.canGoBack ?? false,
      goBack: () => {
        if (surface.current === null) {
          throw new Error('The web view is gone');
        }
        surface.current.goBack();
      },
    }),
    [],
  );
  useBackNavigation(backHistory, mounted);
  const isTopPageTrusted = useCallback(
    () => lastHistory.current === null || isTrustedPage(lastHistory.current.url),
    [],
  );
  const pageFiles = usePageFiles(generation.key, isTopPageTrusted);
  // Only the page makes room for the keyboard; the offline view keeps the whole safe area.
  const keyboardInset = useKeyboardInset();

  // While offline, a connection coming back or a return to the app retries once, as the button would.
  useEffect(() => {
    if (!state.offline) {
      return undefined;
    }
    let retried = false;
    const retryOnce = () => {
      if (!retried) {
        retried = true;
        reload();
      }
    };
    const unsubscribeReconnect = subscribeReconnect(retryOnce);
    const unsubscribeForeground = subscribeForeground(retryOnce);
    return () => {
      unsubscribeReconnect();
      unsubscribeForeground();
    };
  }, [state.offline, reload]);

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.safeArea} edges={kAllEdges}>
        {/* The layers' own frame: absolute children of the SafeAreaView would ignore its insets. */}
        <View style={styles.layers}>
          <View style={[styles.page, { marginBottom: keyboardInset }]}>
            <WebSurface
              key={generation.key}
              ref={surface}
              source={generation.source}
              backgroundColor={kBackground}
              hidden={state.offline}
              mainFrameScript={pageFiles.script}
              onPageMessage={pageFiles.onPageMessage}
              {...surfaceCallbacks}
            />
            {state.loading && !state.offline ? (
              <View style={styles.barLayer} pointerEvents="none">
                <ProgressBar percent={state.progress} />
              </View>
            ) : null}
          </View>
          {state.offline ? (
            <View style={StyleSheet.absoluteFill}>
              <OfflineView onRetry={reload} />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

interface SurfaceGeneration {
  readonly key: number;
  readonly source: WebSurfaceSource;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackground },
  safeArea: { flex: 1, backgroundColor: kBackground },
  layers: { flex: 1 },
  page: { flex: 1 },
  barLayer: { position: 'absolute', top: 0, start: 0, end: 0 },
});
