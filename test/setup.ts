import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view at its native boundary: the library's own JS runs between a test and the app.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const nativeView = { nativeTag: 'RNCWebView' };
  const NativeWebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => nativeView, []);
    return createElement('RNCWebView', props);
  });
  const command = () => jest.fn();
  return {
    __esModule: true,
    default: NativeWebView,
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

// A warning or an error logged during a test fails that test, but for known upstream ones.
const kUpstreamWarnings = [
  // @react-navigation/stack 7 still imports it; React Native warns once per module registry.
  /^InteractionManager has been deprecated/,
];
const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const message = args.map(String).join(' ');
      if (!kUpstreamWarnings.some((known) => known.test(message))) {
        logged.push(`console.${level}: ${message}`);
      }
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  if (logged.length > 0) {
    throw new Error(logged.join('\n'));
  }
});
