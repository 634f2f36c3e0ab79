// Counts the work React does per web view report and during the splash animation, and writes the
// counts as JSON to the file named by BENCH_RENDERS_OUT. Run through bench/run.mjs.
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, type ComponentType } from 'react';

import { emitNative, nativeWebView } from '../test/nativeWebView';
import { TavorinApp } from '../src/app/TavorinApp';
import { kStartUrl } from '../src/screens/web_shell/config';
import { WebShell } from '../src/screens/web_shell/WebShell';

const kPageUrl = `${new URL(kStartUrl).origin}/a`;
const mockRenders = { bar: 0, webView: 0, splash: 0 };

/** A module whose component `name` counts its renders and otherwise renders as before. */
function mockCounting(path: string, name: string, counter: keyof typeof mockRenders) {
  const actual = jest.requireActual(path);
  const Component = actual[name] as ComponentType<object>;
  return {
    ...actual,
    [name]: (props: object) => {
      mockRenders[counter] += 1;
      return <Component {...props} />;
    },
  };
}
jest.mock('../src/screens/web_shell/views/ProgressBar', () =>
  mockCounting('../src/screens/web_shell/views/ProgressBar', 'ProgressBar', 'bar'),
);
jest.mock('react-native-webview', () => mockCounting('react-native-webview', 'WebView', 'webView'));
jest.mock('../src/screens/splash/SplashScreen', () =>
  mockCounting('../src/screens/splash/SplashScreen', 'SplashScreen', 'splash'),
);

/** What `reports` cost, each raised on its own: shell commits, renders, native props changed. */
function measure(reports: (() => void)[], shellCommits: { count: number }) {
  const before = {
    commits: shellCommits.count,
    bar: mockRenders.bar,
    webView: mockRenders.webView,
  };
  let nativePropsChanged = 0;
  for (const report of reports) {
    const previous = nativeWebView().props as Record<string, unknown>;
    report();
    const current = nativeWebView().props as Record<string, unknown>;
    for (const key of new Set([...Object.keys(previous), ...Object.keys(current)])) {
      if (!Object.is(previous[key], current[key])) {
        nativePropsChanged += 1;
      }
    }
  }
  return {
    reports: reports.length,
    shellCommits: shellCommits.count - before.commits,
    barRenders: mockRenders.bar - before.bar,
    webViewRenders: mockRenders.webView - before.webView,
    nativePropsChanged,
  };
}

const progress = (percent: number) => () =>
  emitNative('onLoadingProgress', { progress: percent / 100 });

test('render counts', () => {
  const shellCommits = { count: 0 };
  render(
    <Profiler id="shell" onRender={() => (shellCommits.count += 1)}>
      <WebShell />
    </Profiler>,
  );
  const oneProgressReport = measure([progress(40)], shellCommits);
  // A whole load: started, 18 progress reports, finished.
  const pageLoad = measure(
    [
      () => emitNative('onLoadingStart', { url: kPageUrl, pageStarted: true }),
      ...Array.from({ length: 18 }, (_, i) => progress(10 + i * 5)),
      () => emitNative('onLoadingFinish', { url: kPageUrl, loading: false }),
    ],
    shellCommits,
  );

  // The splash, from its first frame to the end of its 1100 ms animation.
  jest.useFakeTimers();
  const app = render(<TavorinApp />);
  const splashFirstRenders = mockRenders.splash;
  for (let elapsed = 0; elapsed < 1100; elapsed += 16) {
    act(() => jest.advanceTimersByTime(16));
  }
  const splashRendersDuringAnimation = mockRenders.splash - splashFirstRenders;
  app.unmount();
  jest.useRealTimers();

  const figures = {
    oneProgressReport,
    pageLoad,
    splash: {
      firstRenders: splashFirstRenders,
      rendersDuringAnimation: splashRendersDuringAnimation,
    },
  };
  writeFileSync(process.env.BENCH_RENDERS_OUT ?? '/dev/stdout', JSON.stringify(figures, null, 2));
});
