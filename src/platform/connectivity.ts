import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

// Connected but not yet validated (a captive portal, a network still coming up) is not online:
// a retry then would only fail again.
function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Calls `onReconnect` each time the device goes from no usable connection to one. Returns the
 * unsubscribe. Where the platform cannot report connectivity, it never calls back.
 */
export function subscribeReconnect(onReconnect: () => void): () => void {
  let online: boolean | null = null; // unknown until the first answer
  let heard = false;
  let subscription: { remove(): void };
  try {
    subscription = addNetworkStateListener((state) => {
      heard = true;
      const now = isOnline(state);
      if (now && online === false) {
        onReconnect();
      }
      online = now;
    });
  } catch {
    return () => undefined;
  }
  // Where the device stands now, unless a report has already said so.
  getNetworkStateAsync().then(
    (state) => {
      if (!heard) {
        online = isOnline(state);
      }
    },
    () => undefined,
  );
  return () => subscription.remove();
}
