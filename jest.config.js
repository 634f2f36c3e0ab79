/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The jest-expo/android preset still fails on SDK 57 (its setup file reaches Babel untransformed);
  // this is its platform setup.
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The app takes the web view's native component from the sources Metro builds (the package's
  // "react-native" entry); jest runs the package's compiled copy, where the native boundary is
  // mocked. One module either way: a second would register the native view twice.
  moduleNameMapper: {
    '^react-native-webview/src/RNCWebViewNativeComponent$':
      'react-native-webview/lib/RNCWebViewNativeComponent',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
