/*
 * Checks where the shell's layers end up on a phone with system bars, an open keyboard and scaled
 * text. The whole app is rendered and moved past its opening phase; helpers then feed in native
 * page and keyboard events and measure insets from the screen edges. The page, the progress bar
 * and the offline view share the safe area, while the keyboard shortens the page alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { insetFromScreen, leastBox } from '../../../test/layout';
import { hideKeyboard, showKeyboard } from '../../../test/nativeKeyboard';
import { failPage, nativeWebView, play } from '../../../test/nativeWebView';
import { kPhoneMetrics } from '../../../test/phone';
import { kStart, pageStarted } from '../../../test/webViewSequences';
import { TavorinApp } from '../../app/TavorinApp';
import { kTexts } from '../../app/texts';
import { kMinTouchSize } from '../../app/theme';

const { top: kStatusBar, bottom: kNavigationBar } = kPhoneMetrics.insets;
const kOfflineTitle = kTexts.offline.title;

/** The shell's top-level screen inside the root, after the hand-over. */
function renderShell() {
  // The fake clock has to be in place before the render, because advanceTimersByTime runs only
  // timers created under it.
  jest.useFakeTimers();
  render(<TavorinApp />);
  act(() => jest.advanceTimersByTime(2500));
  jest.useRealTimers();
}

const edges = (node: ReactTestInstance) => ({
  top: insetFromScreen(node, 'top'),
  bottom: insetFromScreen(node, 'bottom'),
});

/** The full-screen layer the offline view fills. */
function offlineCover(): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(kOfflineTitle);
  // Climbs from the title to the nearest absolutely positioned ancestor. A plain style object is
  // needed for a match, since an array of styles has no `position`.
  while (node !== null && node.props.style?.position !== 'absolute') {
    node = node.parent;
  }
  if (node === null) {
    throw new Error('The offline view has no layer of its own');
  }
  return node;
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the shell on an edge-to-edge phone', () => {
  it('keeps the page, the bar and the offline view inside the system bars', () => {
    renderShell();
    play([pageStarted(kStart)]);
    const page = edges(nativeWebView());
    expect(page).toEqual({ top: kStatusBar, bottom: kNavigationBar });
    expect(insetFromScreen(screen.getByRole('progressbar'), 'top')).toBe(page.top);

    failPage(kStart.url);
    expect(edges(offlineCover())).toEqual({ top: kStatusBar, bottom: kNavigationBar });
  });

  it('ends the page on the keyboard while it is open, and only the page', () => {
    renderShell();
    showKeyboard(300);
    // The page's margin lies inside the safe area, so the 300 adds to the navigation bar's inset.
    expect(edges(nativeWebView())).toEqual({ top: kStatusBar, bottom: kNavigationBar + 300 });
    showKeyboard(350); // the emoji panel, say
    // A second height replaces the first: the margin is 350, not 650.
    expect(insetFromScreen(nativeWebView(), 'bottom')).toBe(kNavigationBar + 350);

    failPage(kStart.url);
    // The keyboard is still open here, but the offline layer is the page's sibling and takes no
    // margin.
    expect(edges(offlineCover())).toEqual({ top: kStatusBar, bottom: kNavigationBar });

    hideKeyboard();
    expect(edges(nativeWebView())).toEqual({ top: kStatusBar, bottom: kNavigationBar });
  });

  // Android's smallest text, the default, and the largest (200 %).
  it.each([0.85, 1, 2])(
    'keeps retry at least 48 × 48 dp, its label whole, at %p × text',
    (scale) => {
      renderShell();
      failPage(kStart.url);
      const button = screen.getByRole('button', { name: kTexts.offline.retry });
      const box = leastBox(button, scale);
      expect(box.width).toBeGreaterThanOrEqual(kMinTouchSize);
      expect(box.height).toBeGreaterThanOrEqual(kMinTouchSize);
      // The label grows with the text, and nothing holds the button to a size it outgrows.
      const label = screen.getByText(kTexts.offline.retry);
      // At 2 × the label must need twice its height at 1 ×, which a capped font scale would fail.
      expect(leastBox(label, scale).height).toBeCloseTo(scale * leastBox(label, 1).height);
      expect(box.height).toBeGreaterThanOrEqual(leastBox(label, scale).height);
    },
  );
});
