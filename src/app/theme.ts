import { DarkTheme, type Theme } from '@react-navigation/native';

import {
  kBackground,
  kBlack,
  kError,
  kGold,
  kGoldLight,
  kSchemeBackground,
  kWhite,
} from './palette';

/** The one theme, dark whatever the phone's mode. */
export const kTheme = {
  dark: true,
  fontFamily: 'Roboto',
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

const font = (fontWeight: Theme['fonts']['regular']['fontWeight']) => ({
  fontFamily: kTheme.fontFamily,
  fontWeight,
});

/** React Navigation's view of the same theme. */
export const kNavigationTheme: Theme = {
  ...DarkTheme,
  dark: kTheme.dark,
  colors: {
    ...DarkTheme.colors,
    primary: kTheme.colors.primary,
    background: kTheme.pageBackground,
    card: kTheme.colors.surface,
    text: kTheme.colors.onSurface,
    notification: kTheme.colors.error,
  },
  fonts: {
    regular: font('400'),
    medium: font('500'),
    bold: font('700'),
    heavy: font('800'),
  },
};
