import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { kUseNativeDriver } from '../platform/animation';
import { subscribeIncomingLinks, type IncomingLink } from '../platform/externalLauncher';
import { kWebShellEntranceDuration } from '../screens/splash/splashAnimation';

/**
 * Where the one run stands: the splash alone, the shell fading in over it, then the shell alone.
 * Nothing goes back.
 */
export type RootRoute = 'splash' | 'enteringShell' | 'shell';

export type { IncomingLink };

export interface RootRouteState {
  readonly route: RootRoute;
  /** The shell's opacity: 0 to 1, linearly, over the entrance. */
  readonly shellOpacity: Animated.Value;
  /** The splash's hand-over: replaces the route with the shell. Later calls do nothing. */
  readonly replaceWithShell: () => void;
  /**
   * The latest link another app opened the app with, from the launch on (during the splash too);
   * null before any. What it may load is the shell's to decide.
   */
  readonly link: IncomingLink | null;
}

/** The root's one state: which screen the run is on, and the link it was last opened with. */
export function useRootRoute(): RootRouteState {
  const [route, setRoute] = useState<RootRoute>('splash');
  const [shellOpacity] = useState(() => new Animated.Value(0));
  const [link, setLink] = useState<IncomingLink | null>(null);

  useEffect(() => subscribeIncomingLinks(setLink), []);

  const replaceWithShell = useCallback(
    () => setRoute((current) => (current === 'splash' ? 'enteringShell' : current)),
    [],
  );

  useEffect(() => {
    if (route !== 'enteringShell') {
      return undefined;
    }
    const entrance = Animated.timing(shellOpacity, {
      toValue: 1,
      duration: kWebShellEntranceDuration,
      easing: Easing.linear,
      useNativeDriver: kUseNativeDriver,
    });
    // Once the shell is fully in, the splash under it goes for good.
    entrance.start(({ finished }) => {
      if (finished) {
        setRoute('shell');
      }
    });
    return () => entrance.stop();
  }, [route, shellOpacity]);

  return { route, shellOpacity, replaceWithShell, link };
}
