import { useMemo, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashScreen } from '../screens/splash/SplashScreen';
import { kBackground } from './palette';
import { RightToLeft } from './RightToLeft';
import { useRootRoute, type IncomingLink } from './rootRoute';
import { kTexts } from './texts';

export const kAppTitle = kTexts.appTitle;

/**
 * The shell, under its one right-to-left wrapper, starting at `link` if it is a page to show. Its
 * module (and the policy, the page bridge and their native modules under it) loads at the
 * hand-over, so none of it runs before the splash's first frame.
 */
function webShellPage(link: IncomingLink | null): ReactElement {
  // A plain require, not import(): Metro evaluates a module on its first require, and the shell
  // must be there in the same render, not a promise later.
  type WebShellModule = typeof import('../screens/web_shell/WebShell');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebShell } = require('../screens/web_shell/WebShell') as WebShellModule;
  return (
    <RightToLeft>
      <WebShell link={link} />
    </RightToLeft>
  );
}

/**
 * The root: the splash first; at its hand-over the shell fades in above it, and once the shell
 * is fully in, the splash is gone for the rest of the run. Screen readers see only the shell from
 * the hand-over on.
 */
export function TavorinApp() {
  const { route, shellOpacity, replaceWithShell, link } = useRootRoute();
  const shellShown = route !== 'splash';
  // One element from the hand-over on, a new one only for a new link: the splash's going renders
  // nothing of the shell again.
  const shellPage = useMemo(() => (shellShown ? webShellPage(link) : null), [shellShown, link]);
  const splashPage = useMemo(
    () => (
      <RightToLeft>
        <SplashScreen onHandOver={replaceWithShell} />
      </RightToLeft>
    ),
    [replaceWithShell],
  );

  return (
    // Starting from the window's metrics, the splash is in the first frame instead of waiting for
    // the native insets event.
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.root}>
      {route === 'shell' ? null : (
        <View style={styles.page} aria-hidden={route === 'enteringShell'}>
          {splashPage}
        </View>
      )}
      {route === 'splash' ? null : (
        <Animated.View style={[styles.shellLayer, { opacity: shellOpacity }]}>
          {shellPage}
        </Animated.View>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBackground },
  page: { flex: 1 },
  shellLayer: { ...StyleSheet.absoluteFill, backgroundColor: kBackground },
});
