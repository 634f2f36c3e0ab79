import { kStartUrl, kTrustedHost } from '../config';
import { loadRequest } from './loadRequest';

describe('loadRequest', () => {
  it('asks for the address itself, with nothing else', () => {
    expect(loadRequest(kStartUrl)).toEqual({ uri: kStartUrl });
  });

  it.each([`${kTrustedHost}/`, '/path', `//${kTrustedHost}/`, ''])(
    'refuses %p, which has no scheme',
    (url) => {
      expect(() => loadRequest(url)).toThrow(new TypeError(`Missing scheme in uri: ${url}`));
    },
  );
});
