import { BackHandler } from 'react-native';

/**
 * Subscribes `onBack` to the system back button. It answers true when it has taken the press;
 * false lets the platform's default (closing the activity) happen. Returns the unsubscribe.
 */
export function subscribeBackPress(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

/** Asks Android to finish the app's activity. */
export function exitApp(): void {
  BackHandler.exitApp();
}
