// The device checks look for the app's texts on the phone's screen; they must be the texts the
// screens really show, and the recorded dumps their tests read must show them too.
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OfflineView } from '../../src/screens/web_shell/views/OfflineView';
import kRecorded from './fixtures/appTexts.json';
import { kScreenTexts, type ScreenTextName } from './screenTexts';

describe('the texts the device checks look for', () => {
  it.each([
    ['title', kScreenTexts.offlineTitle],
    ['hint', kScreenTexts.offlineHint],
    ['retry label', kScreenTexts.retry],
  ])('include the offline screen’s %s', (_what, text) => {
    render(<OfflineView onRetry={() => {}} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Finds the button by role and accessible name together, so the label shown as plain text would
  // not be enough.
  it('name the retry button as TalkBack reads it', () => {
    render(<OfflineView onRetry={() => {}} />);
    expect(screen.getByRole('button', { name: kScreenTexts.retry })).toBeOnTheScreen();
  });
});

/**
 * The ampersand goes first: done last, it would turn the &lt; made from < into &amp;lt;.
 */
const kEscaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

describe.each(Object.entries(kRecorded))('the recorded dump %s', (file, texts) => {
  const xml = readFileSync(join(__dirname, 'fixtures', file), 'utf8');
  it.each(Object.entries(texts))('shows the current %s', (name, was) => {
    const now = kScreenTexts[name as ScreenTextName];
    // Compared before the dump is searched, so an outdated fixture fails with the command that
    // renews it, not with a bare false.
    if (was !== now) {
      throw new Error(
        `scripts/device/fixtures/${file} shows ${name} "${was}", src/app/texts.ts says "${now}": ` +
          'run npm run device:fixtures',
      );
    }
    // The quotes make the whole value count, not a part of it, and the space put before the name
    // below keeps a longer attribute name that merely ends in text from matching.
    const attribute = `="${kEscaped(now)}"`;
    expect([` text${attribute}`, ` content-desc${attribute}`].some((a) => xml.includes(a))).toBe(
      true,
    );
  });
});
