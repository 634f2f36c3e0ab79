import { useEffect } from 'react';

import { exitApp, subscribeBackPress } from '../../../platform/backButton';

/** What back navigation asks of the web view; any of it may fail. */
export interface BackHistory {
  /** The view is busy with a move of its own that back must not cut across. */
  isBusy(): boolean;
  /** Full-screen content (a video) shows over the page. */
  isFullscreen(): boolean;
  leaveFullscreen(): void | Promise<void>;
  canGoBack(): boolean | Promise<boolean>;
  goBack(): void | Promise<void>;
}

/**
 * Waits out a move the view is busy with, leaves full screen, or steps back one entry, and
 * answers false (stay); answers true (leave) at the start. Full screen is left by JS on every Android version: before 12 the system's own back
 * would put the app in the background, still full screen.
 */
export async function handleBack(history: BackHistory): Promise<boolean> {
  if (history.isBusy()) {
    return false;
  }
  if (history.isFullscreen()) {
    await history.leaveFullscreen();
    return false;
  }
  if (await history.canGoBack()) {
    await history.goBack();
    return false;
  }
  return true;
}

/**
 * Owns the system back button while the shell is mounted: every press is taken and walks the
 * web history; with none left the app closes. A failure leaves the app open.
 */
export function useBackNavigation(
  history: BackHistory,
  mounted: { readonly current: boolean },
): void {
  useEffect(
    () =>
      subscribeBackPress(() => {
        handleBack(history).then(
          (leave) => {
            if (leave && mounted.current) {
              exitApp();
            }
          },
          () => undefined,
        );
        return true;
      }),
    [history, mounted],
  );
}
