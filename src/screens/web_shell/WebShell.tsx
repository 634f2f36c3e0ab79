import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBackground } from '../../app/palette';
import type { IncomingLink } from '../../app/rootRoute';
import { openExternally } from '../../platform/externalLauncher';
import {
  WebSurface,
  type WebSurfaceCommit,
  type WebSurfaceHandle,
  type WebSurfaceHistory,
} from '../../platform/webSurface';
import { useBackNavigation, type BackHistory } from './navigation/backNavigation';
import { inAppAddress, isServicePage } from './navigation/navigationDecision';
import { FormPostPolicy, NavigationPolicy, NewWindowPolicy } from './navigation/navigationPolicy';
import { OfflineView } from './views/OfflineView';
import { ProgressBar } from './views/ProgressBar';
import { useForeignPageGuard } from './navigation/useForeignPageGuard';
import { useKeyboardInset } from './useKeyboardInset';
import { useMountedRef } from './useMountedRef';
import { usePageBridge } from './page_bridge/usePageBridge';
import { usePageFocus } from './usePageFocus';
import { useRetryWhileOffline } from './recovery/useRetryWhileOffline';
import { useSurfaceRecovery } from './recovery/useSurfaceRecovery';
import { useTopPage } from './useTopPage';
import { kInitialWebShellState, webShellReducer, type WebShellEvent } from './webShellState';

const kAllEdges = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The working screen: the service's pages, the progress bar, and the offline view. It starts at
 * `link` where that is a page it shows, and opens each later one.
 */
export function WebShell({ link = null }: { readonly link?: IncomingLink | null }) {
  const [state, dispatch] = useReducer(webShellReducer, kInitialWebShellState);
  const surface = useRef<WebSurfaceHandle>(null);
  const mounted = useMountedRef();
  const topPage = useTopPage();
  const recovery = useSurfaceRecovery(surface, topPage, dispatch, mounted, link?.url);
  const guard = useForeignPageGuard(topPage, recovery.replace, recovery.abandon, recovery.retry);
  const { reports: guardReports, isLeaving } = guard;
  // No view at all: the page it had was abandoned, and retry makes a new one.
  const abandoned = recovery.generation.source === null;
  const runInPage = useCallback((script: string) => surface.current?.runInPage(script), []);
  const pageBridge = usePageBridge(recovery.generation.key, topPage.isTrusted, runInPage);
  const backHistory = useShellBackHistory(surface, topPage, isLeaving);
  useBackNavigation(backHistory, mounted);
  useRetryWhileOffline(state.offline, guard.retry);
  usePageFocus(
    surface,
    !state.loading && !state.offline && !abandoned && !guard.hidden,
    state.offline || abandoned,
  );
  useLaterLinks(link, surface, topPage, state.offline, recovery.open);
  // Only the page makes room for the keyboard; the offline view keeps the whole safe area.
  const keyboardInset = useKeyboardInset();

  const { key } = recovery.generation;
  const { isCurrent, onRenderProcessGone } = recovery;
  const surfaceCallbacks = useMemo(() => {
    // What a view reports once the shell has moved on from it (a new view, or none) is dropped.
    const live = () => mounted.current && isCurrent(key);
    const report = (event: WebShellEvent) => {
      if (live()) {
        dispatch(event);
      }
    };
    // A page of the service opens in this view by way of the page itself, through the policy
    // once more.
    const openInApp = (url: string) => surface.current?.navigateTo(url);
    // While a foreign page is being left the view is hidden: nothing it asks for is the user's.
    const launchUnlessLeaving = (url: string) =>
      isLeaving() ? Promise.resolve() : openExternally(url);
    return {
      onPageStarted: (url: string) => {
        if (live()) {
          pageBridge.onPageStarted(url);
          dispatch({ type: 'pageStarted' });
        }
      },
      onProgress: (percent: number) => report({ type: 'progress', percent }),
      onPageFinished: (url: string) => {
        if (live()) {
          guardReports.onPageFinished(url);
          dispatch({ type: 'pageFinished' });
        }
      },
      onLoadError: (isMainFrame: boolean) => report({ type: 'loadError', isMainFrame }),
      onNavigationRequest: (url: string) =>
        NavigationPolicy(url, launchUnlessLeaving, openInApp) === 'navigate',
      onFormPost: (url: string) => FormPostPolicy(url) === 'navigate',
      onOpenWindow: (url: string) =>
        NewWindowPolicy(url, pageBridge.askedForWindow(url), openInApp),
      onHistory: (history: WebSurfaceHistory) => live() && topPage.onHistory(history),
      onCommit: (commit: WebSurfaceCommit) => live() && guardReports.onCommit(commit),
      onFullscreenChange: topPage.onFullscreenChange,
      onRenderProcessGone: () => live() && onRenderProcessGone(),
    };
  }, [key, isCurrent, mounted, topPage, pageBridge, onRenderProcessGone, guardReports, isLeaving]);

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.safeArea} edges={kAllEdges}>
        {/* The layers' own frame: absolute children of the SafeAreaView would ignore its insets. */}
        <View style={styles.layers}>
          <View style={[styles.page, { marginBottom: keyboardInset }]}>
            {recovery.generation.source === null ? null : (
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
            )}
            {state.loading && !state.offline && !abandoned ? (
              <View style={styles.barLayer} pointerEvents="none">
                <ProgressBar percent={state.progress} />
              </View>
            ) : null}
          </View>
          {state.offline || abandoned ? (
            <View style={StyleSheet.absoluteFill}>
              <OfflineView onRetry={guard.retry} reason={abandoned ? 'pageLeft' : 'offline'} />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * What back asks of the current web view: nothing while a foreign page is being left (back
 * belongs to the leave), then full screen, then its history.
 */
function useShellBackHistory(
  surface: { readonly current: WebSurfaceHandle | null },
  topPage: ReturnType<typeof useTopPage>,
  isLeaving: () => boolean,
): BackHistory {
  return useMemo<BackHistory>(() => {
    const current = () => {
      if (surface.current === null) {
        throw new Error('The web view is gone');
      }
      return surface.current;
    };
    return {
      isBusy: isLeaving,
      isFullscreen: topPage.isFullscreen,
      leaveFullscreen: () => current().leaveFullscreen(),
      canGoBack: () => topPage.current()?.canGoBack ?? false,
      goBack: () => current().goBack(),
    };
  }, [surface, topPage, isLeaving]);
}

/**
 * Opens each link another app sends once the shell runs (the one it started with is its first
 * page already). Over a service page on screen it loads from that page, as a tapped link does,
 * through the policy once more: the view's history stays, and back returns to where the user was.
 * Without one (offline, a foreign page on top while it is left, no view or nothing committed yet)
 * a new view starts at it. An address the app would not show itself is dropped, and launched nowhere.
 */
function useLaterLinks(
  link: IncomingLink | null,
  surface: { readonly current: WebSurfaceHandle | null },
  topPage: ReturnType<typeof useTopPage>,
  offline: boolean,
  openInNewView: (address: string) => void,
): void {
  const opened = useRef(link);
  useEffect(() => {
    const address = link !== opened.current && link !== null ? inAppAddress(link.url) : null;
    opened.current = link;
    if (address === null) {
      return;
    }
    const page = topPage.current();
    if (!offline && page !== null && isServicePage(page.url) && surface.current !== null) {
      surface.current.navigateTo(address);
    } else {
      openInNewView(address);
    }
  }, [link, surface, topPage, offline, openInNewView]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackground },
  safeArea: { flex: 1, backgroundColor: kBackground },
  layers: { flex: 1 },
  page: { flex: 1 },
  barLayer: { position: 'absolute', top: 0, start: 0, end: 0 },
});
