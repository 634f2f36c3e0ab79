import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashScreen } from '../screens/splash/SplashScreen';
import { WebShell } from '../screens/web_shell/WebShell';
import { kBackground } from './palette';
import { RightToLeft } from './RightToLeft';
import { useRootRoute } from './rootRoute';
import { kTexts } from './texts';

export const kAppTitle = kTexts.appTitle;

// The shell, under its one right-to-left wrapper; the same element for the whole run.
const kWebShellPage = (
  <RightToLeft>
    <WebShell />
  </RightToLeft>
);

/**
 * The root: the splash first; at its hand-over the shell fades in above it, and once the shell
 * is fully in, the splash is gone for the rest of the run. Screen readers see only the shell from
 * the hand-over on.
 */
export function TavorinApp() {
  const { route, shellOpacity, replaceWithShell } = useRootRoute();
  const splashPage = useMemo(
    () => (
      <RightToLeft>
        <SplashScreen onHandOver={replaceWithShell} />
      </RightToLeft>
    ),
    [replaceWithShell],
  );

  return (
    <SafeAreaProvider style={styles.root}>
      {route === 'shell' ? null : (
        <View style={styles.page} aria-hidden={route === 'enteringShell'}>
          {splashPage}
        </View>
      )}
      {route === 'splash' ? null : (
        <Animated.View style={[styles.shellLayer, { opacity: shellOpacity }]}>
          {kWebShellPage}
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
