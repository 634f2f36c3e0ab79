// The device checks look for the app's texts on the phone's screen; they must be the texts the
// screens really show.
import { render, screen } from '@testing-library/react-native';

import { kTexts } from '../../src/app/texts';
import { OfflineView } from '../../src/screens/web_shell/views/OfflineView';
import kScreenTexts from './screenTexts.json';

describe('the texts the device checks look for', () => {
  it('are the splash screen’s', () => {
    expect([kScreenTexts.wordmark, kScreenTexts.tagline]).toEqual([
      kTexts.splash.wordmark,
      kTexts.splash.tagline,
    ]);
  });

  it.each([
    ['title', kScreenTexts.offlineTitle],
    ['hint', kScreenTexts.offlineHint],
    ['retry label', kScreenTexts.retry],
  ])('include the offline screen’s %s', (_what, text) => {
    render(<OfflineView onRetry={() => {}} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('name the retry button as TalkBack reads it', () => {
    render(<OfflineView onRetry={() => {}} />);
    expect(screen.getByRole('button', { name: kScreenTexts.retry })).toBeOnTheScreen();
  });
});
