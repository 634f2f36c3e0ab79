// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Already a flat config array, which defineConfig accepts nested in its list.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off the rules that would clash with Prettier's formatting, so it has to follow the config
 * that may turn them on.
 */
const prettierConfig = require('eslint-config-prettier');

// Screens reach the platform only through src/platform.
const kNativeOnlyInPlatform = [
  'react-native-webview',
  'expo-status-bar',
  'expo-navigation-bar',
  'expo-system-ui',
  'expo-splash-screen',
  'expo-network',
  'expo-file-system',
  'expo-sharing',
  'expo-crypto',
  'expo-clipboard',
];

// Later entries win over earlier ones. An entry with ignores alone excludes those paths from
// linting altogether, while ignores beside files only narrows that entry: importing expo-clipboard
// is an error in src/screens but not in src/platform.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'artifacts/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests watch the native modules themselves.
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...kNativeOnlyInPlatform.map((name) => ({
              name,
              message: 'Use the adapter in src/platform instead.',
            })),
            {
              name: 'react-native',
              importNames: [
                'Linking',
                'BackHandler',
                'StatusBar',
                'AppState',
                'Share',
                'Clipboard',
                'AccessibilityInfo',
              ],
              message: 'Use the adapter in src/platform instead.',
            },
          ],
        },
      ],
    },
  },
]);
