import { useEffect, useMemo } from 'react';

import { clearSharedFiles, shareFile } from '../../platform/fileShare';
import { randomSecret } from '../../platform/randomSecret';
import { isTrustedPage } from './navigationDecision';
import { parsePageFile } from './pageFile';
import { pageFileScript } from './pageFileScript';

export interface PageFiles {
  /** For the top frame of every page of this web view. */
  readonly script: string;
  /** A message from the page's bridge, which every frame of the page can reach. */
  readonly onPageMessage: (data: string, fromUrl: string) => void;
}

/**
 * Files a service page makes itself (an invitation card, a calendar entry) reach the user
 * through the share sheet. A message counts only when it carries this web view's secret, comes
 * from a trusted address, and arrives while the top page is on a trusted host.
 */
export function usePageFiles(webViewKey: number, topPageIsTrusted: () => boolean): PageFiles {
  useEffect(clearSharedFiles, []);

  return useMemo(() => {
    // One secret per web view: a new one (a new key) gets a new secret.
    const secret = `${webViewKey}.${randomSecret()}`;
    return {
      script: pageFileScript(secret),
      onPageMessage: (data: string, fromUrl: string) => {
        if (!topPageIsTrusted() || !isTrustedPage(fromUrl)) {
          return;
        }
        const file = parsePageFile(data, secret);
        if (file !== null) {
          void shareFile(file);
        }
      },
    };
  }, [webViewKey, topPageIsTrusted]);
}
