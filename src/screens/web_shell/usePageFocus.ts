import { useEffect, useRef } from 'react';

import type { WebSurfaceHandle } from '../../platform/webSurface';

/**
 * Puts the screen reader's focus on the page once it shows: the first time after the hand-over,
 * where the splash that had the focus has gone, and after each offline screen, whose retry
 * button went with it. The focus event comes from the web view's host, which TalkBack cannot
 * focus itself; it then takes the first node inside that it can, and only while nothing holds
 * its focus (its InputFocusInterpreter), so a focus the user has put elsewhere stays there.
 */
export function usePageFocus(
  surface: { readonly current: WebSurfaceHandle | null },
  shown: boolean,
  offline: boolean,
): void {
  const owed = useRef(true);

  useEffect(() => {
    if (offline) {
      owed.current = true;
      return undefined;
    }
    if (!shown || !owed.current) {
      return undefined;
    }
    // After the events that came with this one: a failed load is reported finished, then failed,
    // and the focus then belongs to the offline screen.
    const timer = setTimeout(() => {
      owed.current = false;
      surface.current?.focusForScreenReader();
    }, 0);
    return () => clearTimeout(timer);
  }, [surface, shown, offline]);
}
