import { useCallback, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBackground } from '../../app/palette';
import {
  WebSurface,
  type WebSurfaceHandle,
  type WebSurfaceHistory,
} from '../../platform/webSurface';
import { useBackNavigation, type BackHistory } from './backNavigation';
import { FormPostPolicy, NavigationPolicy, NewWindowPolicy } from './navigationPolicy';
import { OfflineView } from './OfflineView';
import { ProgressBar } from './ProgressBar';
import { useForeignPageGuard } from './useForeignPageGuard';
import { useKeyboardInset } from './useKeyboardInset';
import { useMountedRef } from './useMountedRef';
import { usePageBridge } from './usePageBridge';
import { usePageFocus } from './usePageFocus';
import { useRetryWhileOffline } from './useRetryWhileOffline';
import { useSurfaceRecovery } from './useSurfaceRecovery';
import { useTopPage } from './useTopPage';
import { kInitialWebShellState, webShellReducer, type WebShellEvent } from './webShellState';

const kAllEdges = ['top', 'right', 'bottom', 'left'] as const;

/** The working screen: the service's pages, the progress bar, and the offline view. */
export function WebShell() {
  const [state, dispatch] = useReducer(webShellReducer, kInitialWebShellState);
  const surface = useRef<WebSurfaceHandle>(null);
  const mounted = useMountedRef();
  const topPage = useTopPage();
  const recovery = useSurfaceRecovery(surface, topPage, dispatch, mounted);
  const guard = useForeignPageGuard(surface, recovery.replace, recovery.abandon);
  const guardReports = guard.reports;
  const runInPage = useCallback((script: string) => surface.current?.runInPage(script), []);
  const pageBridge = usePageBridge(recovery.generation.key, topPage.isTrusted, runInPage);
  const backHistory = useShellBackHistory(surface, topPage);
  useBackNavigation(backHistory, mounted);
  useRetryWhileOffline(state.offline, recovery.retry);
  usePageFocus(surface, !state.loading && !state.offline && !guard.hidden, state.offline);
  // Only the page makes room for the keyboard; the offline view keeps the whole safe area.
  const keyboardInset = useKeyboardInset();

  const surfaceCallbacks = useMemo(() => {
    const report = (event: WebShellEvent) => {
      if (mounted.current) {
        dispatch(event);
      }
    };
    return {
      onPageStarted: () => {
        guardReports.onPageStarted();
        report({ type: 'pageStarted' });
      },
      onProgress: (percent: number) => report({ type: 'progress', percent }),
      onPageFinished: () => {
        guardReports.onPageFinished();
        report({ type: 'pageFinished' });
      },
      onLoadError: (isMainFrame: boolean) => report({ type: 'loadError', isMainFrame }),
      onNavigationRequest: (url: string) => NavigationPolicy(url) === 'navigate',
      onFormPost: (url: string) => FormPostPolicy(url) === 'navigate',
      // A new window the top page asked for on a trusted host opens in this view, through the
      // policy once more.
      onOpenWindow: (url: string) => {
        if (NewWindowPolicy(url, pageBridge.askedForWindow(url)) === 'navigate') {
          surface.current?.navigateTo(url);
        }
      },
      onHistory: topPage.onHistory,
      onCommit: (history: WebSurfaceHistory) => {
        if (mounted.current) {
          guardReports.onCommit(history);
        }
      },
      onFullscreenChange: topPage.onFullscreenChange,
      onRenderProcessGone: recovery.onRenderProcessGone,
    };
  }, [mounted, topPage, pageBridge, recovery.onRenderProcessGone, guardReports]);

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.safeArea} edges={kAllEdges}>
        {/* The layers' own frame: absolute children of the SafeAreaView would ignore its insets. */}
        <View style={styles.layers}>
          <View style={[styles.page, { marginBottom: keyboardInset }]}>
            <WebSurface
              key={recovery.generation.key}
              ref={surface}
              source={recovery.generation.source}
              backgroundColor={kBackground}
              hidden={state.offline || guard.hidden}
              mainFrameScript={pageBridge.script}
              onPageMessage={pageBridge.onPageMessage}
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
              <OfflineView onRetry={recovery.retry} />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/** What back asks of the current web view: full screen first, then its history. */
function useShellBackHistory(
  surface: { readonly current: WebSurfaceHandle | null },
  topPage: ReturnType<typeof useTopPage>,
): BackHistory {
  return useMemo<BackHistory>(() => {
    const current = () => {
      if (surface.current === null) {
        throw new Error('The web view is gone');
      }
      return surface.current;
    };
    return {
      isFullscreen: topPage.isFullscreen,
      leaveFullscreen: () => current().leaveFullscreen(),
      canGoBack: () => topPage.current()?.canGoBack ?? false,
      goBack: () => current().goBack(),
    };
  }, [surface, topPage]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackground },
  safeArea: { flex: 1, backgroundColor: kBackground },
  layers: { flex: 1 },
  page: { flex: 1 },
  barLayer: { position: 'absolute', top: 0, start: 0, end: 0 },
});
