import { parse } from 'fast-uri';

import type { WebSurfaceSource } from '../../../platform/webSurface';

/** The surface's request for `url`: GET, no extra headers. Throws if `url` has no scheme. */
export function loadRequest(url: string): WebSurfaceSource {
  if (!parse(url).scheme) {
    throw new TypeError(`Missing scheme in uri: ${url}`);
  }
  return { uri: url };
}
