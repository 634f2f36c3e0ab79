import { useMemo, useRef, useState, type RefObject } from 'react';

import type { WebSurfaceHandle, WebSurfaceHistory } from '../../platform/webSurface';
import { kStartUrl } from './config';
import { decideCommittedPage } from './navigationDecision';
import { CommittedPagePolicy } from './navigationPolicy';
import type { SurfaceRecovery } from './useSurfaceRecovery';

export interface ForeignPageGuard {
  /** A foreign page is being left: the surface must show nothing and take no touch. */
  readonly hidden: boolean;
  /** What the surface reports to the guard; one object for the guard's whole life. */
  readonly reports: {
    onCommit(history: WebSurfaceHistory): void;
    onPageStarted(): void;
    onPageFinished(): void;
  };
}

interface Leaving {
  /** A move is on its way; until its page start, the page being left may still commit. */
  awaitingStart: boolean;
  /** A new view was made once already: doing it again could go round for ever. */
  replaced: boolean;
}

/**
 * Some roads put a foreign top page into the view without ever asking the policy (a form post
 * that the server redirects with 307 or 308 is one). Whatever the road, the view reports the
 * commit, and the guard leaves such a page at once: it stops its load and goes back to the page
 * before, or, with none, makes a new view at the last trusted page. The address is handed to
 * another app once, as a tapped link would be. Until a trusted page has committed and finished,
 * the surface stays hidden.
 */
export function useForeignPageGuard(
  surface: RefObject<WebSurfaceHandle | null>,
  replaceSurface: SurfaceRecovery['replace'],
  abandonSurface: SurfaceRecovery['abandon'],
): ForeignPageGuard {
  const [hidden, setHidden] = useState(false);
  const leaving = useRef<Leaving | null>(null);
  const lastTrusted = useRef<string | null>(null);

  const reports = useMemo(
    () => ({
      onCommit: ({ url, canGoBack }: WebSurfaceHistory) => {
        if (decideCommittedPage(url).action === 'navigate') {
          lastTrusted.current = url;
          leaving.current = null;
          return;
        }
        let current = leaving.current;
        if (current === null) {
          current = leaving.current = { awaitingStart: false, replaced: false };
          setHidden(true);
          CommittedPagePolicy(url);
        } else if (current.awaitingStart) {
          return;
        }
        surface.current?.stopLoading();
        if (canGoBack) {
          current.awaitingStart = true;
          surface.current?.goBack();
        } else if (!current.replaced) {
          current.awaitingStart = true;
          current.replaced = true;
          replaceSurface(lastTrusted.current ?? kStartUrl);
        } else {
          // Landing foreign again at once: rather than go round, the offline screen covers the
          // view, and retry makes a new one.
          abandonSurface(lastTrusted.current ?? kStartUrl);
        }
      },
      onPageStarted: () => {
        if (leaving.current !== null) {
          leaving.current.awaitingStart = false;
        }
      },
      onPageFinished: () => {
        if (leaving.current === null) {
          setHidden(false);
        }
      },
    }),
    [surface, replaceSurface, abandonSurface],
  );

  return { hidden, reports };
}
