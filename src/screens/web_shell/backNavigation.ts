import { useEffect } from 'react';

import { exitApp, subscribeBackPress } from '../../platform/backButton';

/** The two questions back navigation puts to the web view; either may fail. */
export interface BackHistory {
  canGoBack(): boolean | Promise<boolean>;
  goBack(): void | Promise<void>;
}

/** Steps back one entry and answers false (stay), or answers true (leave) at the start. */
export async function handleBack(history: BackHistory): Promise<boolean> {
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
