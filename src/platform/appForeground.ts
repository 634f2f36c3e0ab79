import { AppState, type AppStateStatus } from 'react-native';

/** Calls `onForeground` each time the app comes back to the foreground. Returns the unsubscribe. */
export function subscribeForeground(onForeground: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && (last === 'background' || last === 'inactive')) {
      onForeground();
    }
    last = next;
  });
  return () => subscription.remove();
}
