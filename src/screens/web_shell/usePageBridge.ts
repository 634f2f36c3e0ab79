import { useEffect, useMemo } from 'react';

import { copyText } from '../../platform/clipboard';
import { clearSharedFiles, shareFile } from '../../platform/fileShare';
import { randomSecret } from '../../platform/randomSecret';
import { shareText } from '../../platform/textShare';
import { isTrustedPage } from './navigationDecision';
import { kAcceptedFileTypes, kMaxPageFileBytes, pageFileFromMessage } from './pageFile';
import { pageFileScript } from './pageFileScript';
import { parsePageRequest, type PageRequest } from './pageRequest';
import { answerScript, webApisScript, type PageAnswer } from './webApisScript';

export interface PageBridge {
  /** For the top frame of every page of this web view. */
  readonly script: string;
  /** A message from the page's bridge, which every frame of the page can reach. */
  readonly onPageMessage: (data: string, fromUrl: string) => void;
}

// A file's base64 and a little more: nothing the page script sends is longer.
const kMaxMessageLength = Math.ceil(kMaxPageFileBytes / 3) * 4 + 64 * 1024;
const kOk: PageAnswer = { ok: true };
const kNotAllowed: PageAnswer = {
  ok: false,
  error: 'NotAllowedError',
  message: 'Only the service’s own pages may ask this.',
};

/**
 * Everything a service page asks of the app, through one route: files it makes itself (an
 * invitation card, a calendar entry) go to the share sheet, and so do its shares; copied text
 * goes to the clipboard. A message counts only when it carries this web view's secret, comes
 * from a trusted address, and arrives while the top page is on a trusted host. Each share or
 * copy request is answered once, through `runInPage`.
 */
export function usePageBridge(
  webViewKey: number,
  topPageIsTrusted: () => boolean,
  runInPage: (script: string) => void,
): PageBridge {
  useEffect(clearSharedFiles, []);

  return useMemo(() => {
    // One secret per web view: a new one (a new key) gets a new secret.
    const secret = `${webViewKey}.${randomSecret()}`;
    const answer = (id: number, outcome: PageAnswer) => runInPage(answerScript(id, outcome));
    const take = (message: object, trusted: boolean) => {
      const file = pageFileFromMessage(message, secret);
      if (file !== null) {
        if (trusted) {
          void shareFile(file);
        }
        return;
      }
      const request = parsePageRequest(message, secret);
      if (request !== null) {
        void carryOut(request, trusted).then((outcome) => answer(request.id, outcome));
      }
    };
    return {
      script: `${pageFileScript(secret)}\n${webApisScript(secret, kAcceptedFileTypes)}`,
      onPageMessage: (data: string, fromUrl: string) => {
        // Anything a page sends is the page's to get wrong: an error thrown here would escape
        // the web view's message handler, which can end the app in a release build.
        try {
          if (data.length > kMaxMessageLength) {
            return;
          }
          const message: unknown = JSON.parse(data);
          if (typeof message === 'object' && message !== null) {
            take(message, topPageIsTrusted() && isTrustedPage(fromUrl));
          }
        } catch {
          // Dropped, as every other message the app cannot use.
        }
      },
    };
  }, [webViewKey, topPageIsTrusted, runInPage]);
}

async function carryOut(request: PageRequest, trusted: boolean): Promise<PageAnswer> {
  if (!trusted) {
    return kNotAllowed;
  }
  try {
    switch (request.kind) {
      case 'refused':
        return { ok: false, error: 'TypeError', message: 'The app cannot share this.' };
      case 'share':
        await shareText(request);
        return kOk;
      case 'shareFile':
        return (await shareFile(request.file))
          ? kOk
          : { ok: false, error: 'AbortError', message: 'The file could not be shared.' };
      case 'copy':
        await copyText(request.text);
        return kOk;
    }
  } catch {
    return request.kind === 'copy'
      ? { ok: false, error: 'NotAllowedError', message: 'Write permission denied.' }
      : { ok: false, error: 'AbortError', message: 'The share sheet could not be shown.' };
  }
}
