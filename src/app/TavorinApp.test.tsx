/*
 * Renders the whole app under both values of the global RTL flag and checks which way its texts,
 * button and web view are laid out. The direction is worked out by climbing from a node through
 * its parents. Fake timers carry the app past the splash, and a failed page load brings up the
 * offline view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { failPage, nativeWebView } from '../../test/nativeWebView';
import { kStartUrl } from '../screens/web_shell/config';
import { TavorinApp } from './TavorinApp';
import { kTexts } from './texts';

/** The direction Yoga lays `node` out in: the nearest explicit one, else the global flag. */
function layoutDirection(node: ReactTestInstance): 'ltr' | 'rtl' {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    // Only host elements count; a component's `style` prop is not itself laid out.
    if (typeof at.type === 'string') {
      const direction = StyleSheet.flatten(at.props.style)?.direction;
      if (direction === 'ltr' || direction === 'rtl') {
        return direction;
      }
    }
  }
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}

// With the flag true, the web view's `ltr` must come from an explicit style, as the fallback would
// give `rtl`.
describe.each([false, true])('with the global RTL flag %p (the phone language)', (isRTL) => {
  beforeEach(() => {
    jest.useFakeTimers();
    const constants = I18nManager.getConstants();
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...constants, isRTL });
    jest.replaceProperty(I18nManager, 'isRTL', isRTL);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('lays out the splash and the shell right to left', () => {
    render(<TavorinApp />);
    expect(layoutDirection(screen.getByText(kTexts.splash.tagline))).toBe('rtl');

    act(() => jest.advanceTimersByTime(2500));
    failPage(kStartUrl);
    expect(layoutDirection(screen.getByRole('button'))).toBe('rtl');
    expect(layoutDirection(screen.getByText(kTexts.offline.title))).toBe('rtl');
    // The page itself is left to the page.
    expect(layoutDirection(nativeWebView())).toBe('ltr');
  });
});
