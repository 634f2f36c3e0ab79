import { useMemo, useRef } from 'react';

import type { WebSurfaceHistory } from '../../platform/webSurface';
import { isServicePage } from './navigation/navigationDecision';

/** What the shell knows of the page the current web view shows. */
export interface TopPage {
  /** The page the view has committed, with its history; null before its first. */
  current(): WebSurfaceHistory | null;
  /**
   * The last service page any of the shell's views committed, which a new view starts at; null
   * before the first. It outlives the view, and a foreign page never takes its place.
   */
  lastServicePage(): string | null;
  /** The page's content shows full screen. */
  isFullscreen(): boolean;
  /** Whether a service page is on top; true before the first commit, which is the start page. */
  isTrusted(): boolean;
  onHistory(history: WebSurfaceHistory): void;
  onFullscreenChange(fullscreen: boolean): void;
  /** A new web view: no page, no history, nothing full screen. */
  forget(): void;
}

/** Holds what the surface reports of its page, outside React state: nothing renders from it. */
export function useTopPage(): TopPage {
  const page = useRef<{ history: WebSurfaceHistory | null; fullscreen: boolean }>({
    history: null,
    fullscreen: false,
  });
  const lastServicePage = useRef<string | null>(null);
  return useMemo(
    () => ({
      current: () => page.current.history,
      lastServicePage: () => lastServicePage.current,
      isFullscreen: () => page.current.fullscreen,
      isTrusted: () => {
        const { history } = page.current;
        return history === null || isServicePage(history.url);
      },
      onHistory: (history) => {
        page.current.history = history;
        if (isServicePage(history.url)) {
          lastServicePage.current = history.url;
        }
      },
      onFullscreenChange: (fullscreen) => {
        page.current.fullscreen = fullscreen;
      },
      forget: () => {
        page.current = { history: null, fullscreen: false };
      },
    }),
    [],
  );
}
