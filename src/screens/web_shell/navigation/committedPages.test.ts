// The patched web view hides and leaves top pages by the same table, which both sides run with
// the table's own hosts, whatever the app is configured for.
import { URL as PhoneURL } from 'whatwg-url-minimum';

import kCommittedPages from '../../../../test/committedPages.json';
import { decideCommittedPage, isServicePage } from './navigationDecision';

jest.mock('../config', () => ({
  ...jest.requireActual<typeof import('../config')>('../config'),
  kTrustedHosts: jest.requireActual<typeof kCommittedPages>('../../../../test/committedPages.json')
    .trustedHosts,
  kTrustedHostSuffix: jest.requireActual<typeof kCommittedPages>(
    '../../../../test/committedPages.json',
  ).trustedHostSuffix,
}));

// Under Expo's URL, as on the phone.
const previousURL = globalThis.URL;
beforeAll(() => {
  globalThis.URL = PhoneURL as unknown as typeof URL;
});
afterAll(() => {
  globalThis.URL = previousURL;
});

describe('the committed pages table', () => {
  it.each(kCommittedPages.pages)('$url: $why', ({ url, trusted }) => {
    expect(isServicePage(url)).toBe(trusted);
    expect(decideCommittedPage(url).action === 'navigate').toBe(trusted);
  });
});
