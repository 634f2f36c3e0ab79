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
import { kStartUrl } from './config';
import { loadRequest } from './loadRequest';
import { NavigationPolicy } from './navigationPolicy';
import { OfflineView } from './OfflineView';
import { ProgressBar } from './ProgressBar';
import { useMountedRef } from './useMountedRef';
import { kInitialWebShellState, webShellReducer, type WebShellEvent } from './webShellState';

// One object for the whole run: a new source would load the start page again.
const kStartSource = loadRequest(kStartUrl);
const kAllEdges = ['top', 'right', 'bottom', 'left'] as const;

/** The working screen: the service's pages, the progress bar, and the offline view. */
export function WebShell() {
  const [state, dispatch] = useReducer(webShellReducer, kInitialWebShellState);
  const surface = useRef<WebSurfaceHandle>(null);
  const lastHistory = useRef<WebSurfaceHistory | null>(null);
  const mounted = useMountedRef();

  const surfaceCallbacks = useMemo(() => {
    const report = (event: WebShellEvent) => {
      if (mounted.current) {
        dispatch(event);
      }
    };
    return {
      onPageStarted: () => report({ type: 'pageStarted' }),
      onProgress: (percent: number) => report({ type: 'progress', percent }),
      onPageFinished: () => report({ type: 'pageFinished' }),
      onLoadError: (isMainFrame: boolean) => report({ type: 'loadError', isMainFrame }),
      onNavigationRequest: (url: string) => NavigationPolicy(url) === 'navigate',
      // A new window on a trusted host opens in this view, through the policy once more.
      onOpenWindow: (url: string) => {
        if (NavigationPolicy(url) === 'navigate') {
          surface.current?.navigateTo(url);
        }
      },
      onHistory: (history: WebSurfaceHistory) => {
        lastHistory.current = history;
      },
    };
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

  const reload = useCallback(() => {
    dispatch({ type: 'retry' });
    surface.current?.reload();
  }, []);

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.safeArea} edges={kAllEdges}>
        <WebSurface
          ref={surface}
          source={kStartSource}
          backgroundColor={kBackground}
          hidden={state.offline}
          {...surfaceCallbacks}
        />
        {state.offline ? (
          <View style={StyleSheet.absoluteFill}>
            <OfflineView onRetry={reload} />
          </View>
        ) : state.loading ? (
          <View style={styles.barLayer} pointerEvents="none">
            <ProgressBar percent={state.progress} />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackground },
  safeArea: { flex: 1, backgroundColor: kBackground },
  barLayer: { position: 'absolute', top: 0, start: 0, end: 0 },
});
