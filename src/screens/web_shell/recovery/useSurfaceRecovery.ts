import { useMemo, useRef, useState, type RefObject } from 'react';

import type { WebSurfaceHandle, WebSurfaceSource } from '../../../platform/webSurface';
import { kStartUrl } from '../config';
import { loadRequest } from '../navigation/loadRequest';
import { inAppAddress, isServicePage } from '../navigation/navigationDecision';
import { mayReplaceAutomatically, recoveryAddress } from './surfaceRecovery';
import type { TopPage } from '../useTopPage';
import type { WebShellEvent } from '../webShellState';

export interface SurfaceGeneration {
  /** The web view's key: a new one is a new native view. */
  readonly key: number;
  /**
   * One object per web view: a new source would load its page again. Null while there is no view
   * at all: a page that had to be abandoned went with its view, and retry makes a new one.
   */
  readonly source: WebSurfaceSource | null;
}

export interface SurfaceRecovery {
  readonly generation: SurfaceGeneration;
  /**
   * Whether the view of `key` is the current one. A view is out of date as soon as a new one is
   * decided on, before it is gone: what it still reports is dropped.
   */
  readonly isCurrent: (key: number) => boolean;
  readonly onRenderProcessGone: () => void;
  /** The retry button: reloads, or makes a new view where the old one is dead or gone. */
  readonly retry: () => void;
  /** A new web view at `address`, loaded without the policy: the old one goes with its page. */
  readonly replace: (address: string) => void;
  /** No view at all, and so none of its page; retry makes a new one at `address`. */
  readonly abandon: (address: string) => void;
  /** A new web view at `address`, shown as a retry shows it: the offline view goes. */
  readonly open: (address: string) => void;
}

/**
 * A web view whose renderer has died cannot reload; only a new native view (a new key) can. The
 * new one starts at the service page the old one was on; dying again at once shows the offline
 * view. The first view starts at `firstLink` where the app shows that page, else at the start.
 */
export function useSurfaceRecovery(
  surface: RefObject<WebSurfaceHandle | null>,
  topPage: TopPage,
  dispatch: (event: WebShellEvent) => void,
  mounted: { readonly current: boolean },
  firstLink?: string,
): SurfaceRecovery {
  const [firstAddress] = useState(() => (firstLink && inAppAddress(firstLink)) || kStartUrl);
  const [generation, setGeneration] = useState<SurfaceGeneration>(() => ({
    key: 0,
    source: loadRequest(firstAddress),
  }));
  // Where a new view starts while the current one is dead or gone; null while it is alive.
  const deadSurfaceAddress = useRef<string | null>(null);
  // What the current view was asked to load, for a view that dies before it reports a page.
  const surfaceAddress = useRef(firstAddress);
  const lastReplacedAt = useRef<number | null>(null);
  const currentKey = useRef(0);

  const { isCurrent, onRenderProcessGone, retry, replace, abandon, open } = useMemo(() => {
    const nextSurface = (source: WebSurfaceSource | null) => {
      currentKey.current += 1;
      setGeneration({ key: currentKey.current, source });
    };
    const replaceSurface = (address: string) => {
      deadSurfaceAddress.current = null;
      surfaceAddress.current = address;
      topPage.forget();
      nextSurface(loadRequest(address));
    };
    /** The page a new view should start at: the service page this one shows or last showed. */
    const pageToRestore = () => {
      const url = topPage.current()?.url;
      if (url === undefined) {
        return surfaceAddress.current;
      }
      // A view that dies while it leaves a foreign page comes back where the user was.
      return isServicePage(url) ? url : (topPage.lastServicePage() ?? surfaceAddress.current);
    };
    return {
      isCurrent: (key: number) => key === currentKey.current,
      replace: (address: string) => replaceSurface(recoveryAddress(address)),
      abandon: (address: string) => {
        deadSurfaceAddress.current = recoveryAddress(address);
        topPage.forget();
        nextSurface(null);
      },
      open: (address: string) => {
        dispatch({ type: 'retry' });
        replaceSurface(recoveryAddress(address));
      },
      retry: () => {
        dispatch({ type: 'retry' });
        if (deadSurfaceAddress.current !== null) {
          replaceSurface(deadSurfaceAddress.current);
        } else {
          surface.current?.reload();
        }
      },
      onRenderProcessGone: () => {
        if (!mounted.current) {
          return;
        }
        const address = recoveryAddress(pageToRestore());
        // The dead view's history went with it: back now behaves as on a fresh start.
        topPage.forget();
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
  }, [surface, topPage, dispatch, mounted]);

  return { generation, isCurrent, onRenderProcessGone, retry, replace, abandon, open };
}
