// React Native's IntentAndroid at its native boundary, as IntentModule.kt and ReactHostImpl.kt
// answer: getInitialURL resolves with the data of the intent that started the activity, if that
// was a VIEW intent, else null, however often it is asked (a later intent does not replace it);
// each new VIEW intent while the app runs reaches JS as a 'url' device event. Nothing else of an
// intent (its extras) ever reaches JS.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

interface Intent {
  readonly action: string;
  readonly data?: string;
}

const kView = 'android.intent.action.VIEW';
export const kLauncherIntent: Intent = { action: 'android.intent.action.MAIN' };
let launch = kLauncherIntent;

const viewData = (intent: Intent) => (intent.action === kView ? (intent.data ?? null) : null);

export const kNativeIntentAndroid = {
  getInitialURL: jest.fn(async () => viewData(launch)),
  openURL: jest.fn(async (_url: string) => undefined),
  canOpenURL: jest.fn(async (_url: string) => true),
  openSettings: jest.fn(async () => undefined),
  sendIntent: jest.fn(async () => undefined),
};

/** The app is started by `intent`: by the launcher's MAIN intent unless a test says otherwise. */
export function launchWith(intent: Intent): void {
  launch = intent;
}

/** A VIEW intent of `url` for the running app (another app's link, or `am start -d`). */
export function launchByLink(url: string): void {
  launchWith({ action: kView, data: url });
}

/** A new intent reaches the running activity (onNewIntent). */
export function sendIntent(intent: Intent): void {
  const url = viewData(intent);
  if (url !== null) {
    act(() => {
      DeviceEventEmitter.emit('url', { url });
    });
  }
}

/** Another app opens `url` while the app runs. */
export function openLink(url: string): void {
  sendIntent({ action: kView, data: url });
}

/** Lets the launch's answer reach JS. */
export async function settleLaunch(): Promise<void> {
  await act(async () => undefined);
}
