import {
  kBackground,
  kBlack,
  kError,
  kGold,
  kGoldLight,
  kSchemeBackground,
  kWhite,
} from './palette';
import { kThemeFontFamily } from '../platform/fonts';

/** The one theme, dark whatever the phone's mode. */
export const kTheme = {
  dark: true,
  fontFamily: kThemeFontFamily,
  pageBackground: kBackground,
  colors: {
    primary: kGold,
    onPrimary: kBlack,
    secondary: kGoldLight,
    onSecondary: kBlack,
    error: kError,
    onError: kBlack,
    surface: kBackground,
    onSurface: kWhite,
    background: kSchemeBackground,
    onBackground: kWhite,
  },
} as const;

/** The least room between a screen's text and its side edges, so large text never meets them. */
export const kScreenMargin = 24;

/** The least size of anything a finger presses, whatever the text size (Android's 48 dp). */
export const kMinTouchSize = 48;
