// The texts the device checks look for on the phone's screen, taken from the app's own.
import { kTexts } from '../../src/app/texts';

export const kScreenTexts = {
  appTitle: kTexts.appTitle,
  wordmark: kTexts.splash.wordmark,
  tagline: kTexts.splash.tagline,
  offlineTitle: kTexts.offline.title,
  offlineHint: kTexts.offline.hint,
  retry: kTexts.offline.retry,
} as const;

export type ScreenTextName = keyof typeof kScreenTexts;
