import type { ExpoConfig } from 'expo/config';

import { loadAppModule } from './plugins/loadAppModule';

// The app's own modules, read as the app reads them: the launcher label is the app's title, the
// native backgrounds are the palette's, and the service's hosts are config.ts's. The web view's
// own guard hides and leaves a top page of any other host, and the exact hosts' links open in the
// app (App Links).
const { kTexts } = loadAppModule('src/app/texts.ts') as typeof import('./src/app/texts');
const { kBackground } = loadAppModule('src/app/palette.ts') as typeof import('./src/app/palette');
const { kTrustedHosts, kTrustedHostSuffix } = loadAppModule(
  'src/screens/web_shell/config.ts',
) as typeof import('./src/screens/web_shell/config');

// R8 sees no caller of these: the page calls the library's bridge by name from JavaScript.
const kProguardRules = `
-keepclassmembers class * {
    @android.webkit.JavascriptInterface <methods>;
}
`;

const config: ExpoConfig = {
  name: kTexts.appTitle,
  slug: 'tavorin',
  version: '1.0.0',
  // The phone's own: turned, or as its rotation lock holds it. Landscape and tablets have layouts.
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: kBackground,
  icon: './assets/images/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'app.tavorin.android',
    versionCode: 1,
    backgroundColor: kBackground,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: kBackground,
    },
    // The web view's cookies are the user's session: they must not leave the phone in a backup.
    allowBackup: false,
    predictiveBackGestureEnabled: false,
    permissions: [
      // The service's pages.
      'android.permission.INTERNET',
      // Noticing that the connection is back, to leave the offline screen by itself.
      'android.permission.ACCESS_NETWORK_STATE',
    ],
    // Added by Expo's template or by libraries' manifests, and used by nothing that ships.
    // WRITE_EXTERNAL_STORAGE stays for Android 9 and older only (plugins/withAndroidLockdown.js).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      // expo-network needs it only for the Wi-Fi address, which the app never asks for.
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  // The preview's document is Arabic and right to left (public/index.html sets the direction).
  web: {
    lang: 'ar',
    backgroundColor: kBackground,
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        backgroundColor: kBackground,
        image: './assets/images/splash-icon.png',
        imageWidth: 110,
      },
    ],
    ['expo-navigation-bar', { style: 'light' }],
    [
      'expo-build-properties',
      {
        android: {
          // Release builds drop the code and resources that nothing reaches.
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: kProguardRules,
        },
      },
    ],
    [
      './plugins/withAndroidLockdown',
      { trustedHosts: [...kTrustedHosts], trustedHostSuffix: kTrustedHostSuffix },
    ],
  ],
};

export default config;
