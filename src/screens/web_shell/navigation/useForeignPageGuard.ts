import { useEffect, useMemo, useRef, useState } from 'react';

import type { WebSurfaceCommit } from '../../../platform/webSurface';
import { kStartUrl } from '../config';
import { decideCommittedPage, isServicePage } from './navigationDecision';
import { CommittedPagePolicy } from './navigationPolicy';
import type { SurfaceRecovery } from '../recovery/useSurfaceRecovery';
import type { TopPage } from '../useTopPage';

export interface ForeignPageGuard {
  /** A foreign page is being left: the surface must show nothing and take no touch. */
  readonly hidden: boolean;
  /**
   * A foreign page is being left right now: back waits for it, and nothing the hidden view asks
   * for is launched (the user cannot have asked).
   */
  isLeaving(): boolean;
  /** The retry button: a new view after a page was given up is watched as a leave is. */
  retry(): void;
  /** What the surface reports to the guard; one object for the guard's whole life. */
  readonly reports: {
    onCommit(commit: WebSurfaceCommit): void;
    onPageFinished(url: string): void;
  };
}

/**
 * A leave that has not reached a service page by then is given up: the view goes, with the
 * foreign page, and the way-out screen shows. A going back in the view's history, even over the
 * network, commits well within it.
 */
export const kLeaveTimeoutMs = 6000;
/**
 * A foreign page again this soon after a leave landed belongs to the same episode: a page that
 * sends the view round (a form posted on load that its server sends elsewhere), not the user.
 */
export const kEpisodeQuietMs = 5000;
/** A service page reached shows by then even if its finish never comes (a page from the cache). */
export const kLandedRevealMs = 1500;

type Phase = 'leaving' | 'landed' | 'abandoned';

interface Episode {
  phase: Phase;
  /** When the episode last reached a service page. */
  landedAt: number;
  /** A new view was made: the old one had no service page to go back to. Once is enough. */
  replaced: boolean;
}

const monotonicNow = () => performance.now();

/**
 * Some roads put a foreign top page into the view without ever asking the policy (a form post
 * that the server redirects with 307 or 308 is one). The patched view hides such a page at its
 * commit and goes back in its own history to the last service page; the guard launches the
 * address once per episode, as a tapped link would be, makes a new view at the last service page
 * when the old one has none to go back to, and gives up (no view, a way out on screen) when the
 * page comes round again or the leave takes too long. Until a service page has committed and
 * shown, the surface stays hidden.
 */
export function useForeignPageGuard(
  topPage: TopPage,
  replaceSurface: SurfaceRecovery['replace'],
  abandonSurface: SurfaceRecovery['abandon'],
  retrySurface: SurfaceRecovery['retry'],
): ForeignPageGuard {
  const [hidden, setHidden] = useState(false);
  const episode = useRef<Episode | null>(null);
  // Whether the current view has committed anything: a new view's blocked first load commits
  // nothing, and the view would stay empty.
  const viewCommitted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const guard = useMemo(() => {
    const setTimer = (ms: number, fire: () => void) => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        fire();
      }, ms);
    };
    const restoreAddress = () => topPage.lastServicePage() ?? kStartUrl;
    const abandon = () => {
      const current = episode.current;
      if (current !== null) {
        current.phase = 'abandoned';
      }
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
      abandonSurface(restoreAddress());
    };
    // A foreign commit since the landing has moved the episode on.
    const reveal = () => {
      if (episode.current?.phase === 'landed') {
        setHidden(false);
      }
    };

    const watchTheLeave = () =>
      setTimer(kLeaveTimeoutMs, () => {
        if (episode.current?.phase === 'leaving') {
          abandon();
        }
      });

    const onCommit = ({ url, foreignLeave }: WebSurfaceCommit) => {
      viewCommitted.current = true;
      const current = episode.current;
      if (foreignLeave === undefined && decideCommittedPage(url).action === 'navigate') {
        if (current !== null && current.phase !== 'landed') {
          current.phase = 'landed';
          current.landedAt = monotonicNow();
          setTimer(kLandedRevealMs, reveal);
        }
        return;
      }
      setHidden(true);
      if (
        current === null ||
        (current.phase === 'landed' && monotonicNow() - current.landedAt >= kEpisodeQuietMs)
      ) {
        episode.current = { phase: 'leaving', landedAt: 0, replaced: false };
        CommittedPagePolicy(url);
        watchTheLeave();
      } else if (current.phase !== 'leaving') {
        // Round again: rather than go on, the view goes, and retry is the user's.
        abandon();
        return;
      }
      if (foreignLeave === 'history') {
        return; // the view is going back to its last service page
      }
      const leaving = episode.current!;
      if (!leaving.replaced) {
        leaving.replaced = true;
        viewCommitted.current = false;
        replaceSurface(restoreAddress());
      } else {
        abandon();
      }
    };

    return {
      isLeaving: () => episode.current?.phase === 'leaving',
      retry: () => {
        const current = episode.current;
        if (current?.phase === 'abandoned') {
          // The new view may go nowhere too (its server sends it elsewhere): watched again.
          current.phase = 'leaving';
          viewCommitted.current = false;
          watchTheLeave();
        }
        retrySurface();
      },
      reports: {
        onCommit,
        onPageFinished: (url: string) => {
          const phase = episode.current?.phase;
          if (phase === 'leaving' && !viewCommitted.current && !isServicePage(url)) {
            // The new view's load went nowhere (its redirect was blocked): nothing would show.
            abandon();
          } else if (phase === 'landed') {
            reveal();
          }
        },
      },
    };
  }, [topPage, replaceSurface, abandonSurface, retrySurface]);

  return { hidden, ...guard };
}
