import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { announcements, focusedViews } from '../../../test/nativeAccessibility';
import { emitNative, failPage, loadPage, nativeWebView } from '../../../test/nativeWebView';
import { kTexts } from '../../app/texts';
import { kStartUrl } from './config';
import { WebShell } from './WebShell';

const { title, retry, announcement } = kTexts.offline;

/** The element a native call was handed: the view that a ref points at. */
const elementOf = (instance: unknown) =>
  screen.UNSAFE_root.find((node) => node.instance === instance);

const ancestors = (node: ReactTestInstance) => {
  const found: ReactTestInstance[] = [];
  for (let at = node.parent; at !== null; at = at.parent) {
    found.push(at);
  }
  return found;
};

beforeEach(() => {
  jest.clearAllMocks();
});

describe('WebShell with TalkBack', () => {
  it('announces each switch to the offline screen once and puts focus on retry', () => {
    render(<WebShell />);
    failPage(kStartUrl);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const button = screen.getByRole('button', { name: retry });
    expect(announcements()).toEqual([announcement]);
    expect(focusedViews()).toHaveLength(1);
    expect(elementOf(focusedViews()[0]).props).toMatchObject({
      role: 'button',
      accessibilityLabel: retry,
    });

    // Reports that leave the offline screen where it is say nothing more.
    emitNative('onLoadingStart', { pageStarted: true });
    emitNative('onLoadingProgress', { progress: 0.7 });
    emitNative('onLoadingSubResourceError', { url: `${kStartUrl}x.png`, code: -1 });
    expect(announcements()).toHaveLength(1);

    // A retry that fails again is a new switch: the user hears that it did not work.
    fireEvent.press(button);
    failPage(kStartUrl);
    expect(announcements()).toEqual([announcement, announcement]);
    expect(focusedViews()).toHaveLength(2);
    loadPage(kStartUrl);
    expect(announcements()).toHaveLength(2);
  });

  it('leaves the page to TalkBack, element by element, at the system text size', () => {
    render(<WebShell />);
    const view = nativeWebView();
    // One focusable item, a label or a hidden ancestor would make the page a single "web view".
    for (const node of [view, ...ancestors(view)]) {
      expect(node.props.accessible).toBeFalsy();
      expect(node.props.accessibilityLabel).toBeUndefined();
      expect(node.props.importantForAccessibility ?? 'auto').toBe('auto');
    }
    // Android's web view scales its text by the system's font scale unless this is set.
    expect(view.props.textZoom).toBeUndefined();
  });
});
