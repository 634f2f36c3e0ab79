import { useEffect, useMemo } from 'react';

import { copyText } from '../../../platform/clipboard';
import { clearSharedFiles, shareFile } from '../../../platform/fileShare';
import { randomSecret } from '../../../platform/randomSecret';
import { shareText } from '../../../platform/textShare';
import { createPageBridge, type PageBridge, type PageBridgeEffects } from './pageBridge';

export type { PageBridge } from './pageBridge';

const kEffects: PageBridgeEffects = { shareText, copyText, shareFile };
const monotonicNow = () => performance.now();

/**
 * The page bridge of the web view `webViewKey` (see `createPageBridge`): each document of a
 * service page gets a new secret, and a new web view starts with no activation used.
 */
export function usePageBridge(
  webViewKey: number,
  topPageIsTrusted: () => boolean,
  runInPage: (script: string) => void,
): PageBridge {
  useEffect(clearSharedFiles, []);

  return useMemo(
    () =>
      createPageBridge({
        newSecret: randomSecret,
        topPageIsTrusted,
        runInPage,
        effects: kEffects,
        now: monotonicNow,
      }),
    // A new view, a new bridge: no activation of the last one counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [webViewKey, topPageIsTrusted, runInPage],
  );
}
