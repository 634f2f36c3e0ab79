// Safe areas as a phone has them, edge to edge: non-zero insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('./phone').kPhoneSafeArea);

// The web view at its native boundary: the library's own JS runs between a test and the app.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  // The host a ref to the native view receives, as React Native hands it to the ref's owner.
  const nativeView = { nativeTag: 'RNCWebView' };
  const NativeWebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => nativeView, []);
    return createElement('RNCWebView', props);
  });
  const command = () => jest.fn();
  return {
    __esModule: true,
    default: NativeWebView,
    kNativeViewHandle: nativeView,
    Commands: {
      goBack: command(),
      goForward: command(),
      reload: command(),
      stopLoading: command(),
      injectJavaScript: command(),
      requestFocus: command(),
      postMessage: command(),
      loadUrl: command(),
      clearFormData: command(),
      clearCache: command(),
      clearHistory: command(),
    },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(() => Promise.resolve(true)),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// A warning or an error logged during a test fails that test.
const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(`console.${level}: ${args.map(String).join(' ')}`);
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  if (logged.length > 0) {
    throw new Error(logged.join('\n'));
  }
});

// React Native's preset mocks AppState's JS; use the real one over its native module instead.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAppState', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (success: (state: { app_state: string }) => void) =>
      success({ app_state: 'active' }),
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));

// expo-network at its native boundary: a real event emitter whose answers a test can set.
jest.mock('expo-network/build/ExpoNetwork', () => {
  const { NativeModule } = (globalThis as unknown as { expo: { NativeModule: new () => object } })
    .expo;
  const module = Object.assign(new NativeModule(), {
    state: { type: 'WIFI', isConnected: true, isInternetReachable: true },
    async getNetworkStateAsync() {
      return module.state;
    },
  });
  return { __esModule: true, default: module };
});

// React Native's Linking (its JS) over IntentAndroid at its native boundary: the launch intent and
// new ones as Android hands them to React Native.
jest.mock('react-native/Libraries/Linking/Linking', () =>
  jest.requireActual('react-native/Libraries/Linking/Linking'),
);
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeIntentAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./nativeLinking').kNativeIntentAndroid,
}));
const linking = jest.requireActual<typeof import('./nativeLinking')>('./nativeLinking');
beforeEach(() => linking.launchWith(linking.kLauncherIntent));

// React Native's text share sheet at its native boundary.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeShareModule', () => ({
  __esModule: true,
  default: jest.requireActual('./nativeTextSharing').kNativeShareModule,
}));
// The Expo native modules the app calls by name: the file system (the package's own in-memory
// one, which the package's JS in test/nativeSharing.ts reads too), the share sheet, which a test
// can close, the clipboard, and the random source.
jest.mock('../node_modules/expo-file-system/src/ExpoFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('../node_modules/expo-file-system/mocks/FileSystem'),
}));
jest.mock('expo', () => {
  const actual = jest.requireActual('expo');
  const doubles: Record<string, unknown> = {
    FileSystem: jest.requireActual('../node_modules/expo-file-system/mocks/FileSystem'),
    ExpoSharing: jest.requireActual('./nativeSharing').kNativeSharing,
    ExpoClipboard: jest.requireActual('./nativeTextSharing').kNativeClipboard,
    ExpoCrypto: {
      getRandomValues: (bytes: Uint8Array) =>
        jest.requireActual('node:crypto').randomFillSync(bytes),
    },
  };
  return {
    ...actual,
    requireNativeModule: (name: string) => doubles[name] ?? actual.requireNativeModule(name),
  };
});
const textSharing = jest.requireActual<typeof import('./nativeTextSharing')>('./nativeTextSharing');
beforeEach(() => textSharing.resetTextSharing());

// React Native's preset mocks AccessibilityInfo's JS; use the real one over TalkBack's side.
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () =>
  jest.requireActual('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo'),
);
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAccessibilityInfo', () => ({
  __esModule: true,
  default: jest.requireActual('./nativeAccessibility').kNativeAccessibilityInfo,
}));
const accessibility =
  jest.requireActual<typeof import('./nativeAccessibility')>('./nativeAccessibility');
beforeEach(() => accessibility.setReduceMotion(false));
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  sendAccessibilityEvent: jest.requireActual('./nativeAccessibility').kSendAccessibilityEvent,
}));

// The preset ends every native-driver animation 16 ms after it starts. On a phone a loop
// (iterations -1) runs until it is stopped, so here too: a spinner that never stops is seen.
beforeEach(() => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
    (_id: number, _tag: number, config: { iterations?: number }, end: (r: object) => void) => {
      if (config.iterations !== -1) {
        setTimeout(() => end({ finished: true }), 16);
      }
    },
  );
});
