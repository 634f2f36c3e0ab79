import { useEffect } from 'react';

import { subscribeForeground } from '../../../platform/appForeground';
import { subscribeReconnect } from '../../../platform/connectivity';

/** While offline, a connection coming back or a return to the app retries once, as the button would. */
export function useRetryWhileOffline(offline: boolean, retry: () => void): void {
  useEffect(() => {
    if (!offline) {
      return undefined;
    }
    let retried = false;
    const retryOnce = () => {
      if (!retried) {
        retried = true;
        retry();
      }
    };
    const unsubscribeReconnect = subscribeReconnect(retryOnce);
    const unsubscribeForeground = subscribeForeground(retryOnce);
    return () => {
      unsubscribeReconnect();
      unsubscribeForeground();
    };
  }, [offline, retry]);
}
