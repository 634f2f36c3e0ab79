import { NavigationContainer } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashScreen } from '../screens/splash/SplashScreen';
import {
  kWebShellEntranceDuration,
  kWebShellExitDuration,
} from '../screens/splash/splashAnimation';
import { WebShell } from '../screens/web_shell/WebShell';
import type { RootStackParamList } from './navigation';
import { kBackground } from './palette';
import { RightToLeft } from './RightToLeft';
import { kNavigationTheme } from './theme';

export const kAppTitle = 'تافورين';

const Stack = createStackNavigator<RootStackParamList>();

// The two screens, each under its one right-to-left wrapper.
const kSplashPage = (
  <RightToLeft>
    <SplashScreen />
  </RightToLeft>
);
const kWebShellPage = (
  <RightToLeft>
    <WebShell />
  </RightToLeft>
);
const SplashPage = () => kSplashPage;
const WebShellPage = () => kWebShellPage;

const kScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: kBackground },
  // The splash asks for no effect of its own while the shell covers it.
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
};

// The shell fades in linearly over 450 ms; being covered later moves nothing.
const kWebShellOptions: StackNavigationOptions = {
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
  transitionSpec: {
    open: {
      animation: 'timing',
      config: { duration: kWebShellEntranceDuration, easing: Easing.linear },
    },
    close: { animation: 'timing', config: { duration: kWebShellExitDuration } },
  },
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
};

const kDocumentTitle = { formatter: () => kAppTitle };

/** The root: theme, title and the stack whose first screen is the splash. */
export function TavorinApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider style={styles.root}>
        <NavigationContainer theme={kNavigationTheme} documentTitle={kDocumentTitle}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={kScreenOptions}>
            <Stack.Screen name="Splash" component={SplashPage} />
            <Stack.Screen name="WebShell" component={WebShellPage} options={kWebShellOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBackground },
});
