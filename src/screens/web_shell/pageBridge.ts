import type { SharedFile } from '../../platform/fileShare';
import type { SharedText } from '../../platform/textShare';
import { isServicePage } from './navigationDecision';
import { pageActivation } from './pageActivation';
import { kAcceptedFileTypes, readPageFile } from './pageFile';
import { pageFileScript } from './pageFileScript';
import {
  kMaxMessageLength,
  kMaxPageMessageLength,
  readPageMessageFields,
  readPageMessageHead,
  type PageMessageHead,
} from './pageMessage';
import { parsePageRequest, type PageRequest } from './pageRequest';
import { answerScript, webApisScript, type PageAnswer } from './webApisScript';

/** What the bridge does for the page: the share sheets and the clipboard. */
export interface PageBridgeEffects {
  shareText(text: SharedText): Promise<void>;
  copyText(text: string): Promise<void>;
  /** True once the sheet has closed, false when it could not be shown; never rejects. */
  shareFile(file: SharedFile): Promise<boolean>;
}

export interface PageBridgeOptions {
  /** This web view's secret, which only the app's page script holds. */
  readonly secret: string;
  readonly topPageIsTrusted: () => boolean;
  /** Runs a script in the top frame of the page shown now. */
  readonly runInPage: (script: string) => void;
  readonly effects: PageBridgeEffects;
  /** A monotonic clock in milliseconds. */
  readonly now: () => number;
}

export interface PageBridge {
  /** For the top frame of every page of this web view. */
  readonly script: string;
  /**
   * A message from the page's bridge, which every frame of the page can reach: its text, the
   * sender's address and how long ago the user last activated the web view, as the native side
   * reports them.
   */
  readonly onPageMessage: (data: string, fromUrl: string, sinceTouchMs: number | undefined) => void;
  /**
   * Whether the service's own top document has just asked for a new window to `url` (its link or
   * its window.open, told to the app just before); each ask is good for one window.
   */
  readonly askedForWindow: (url: string) => boolean;
}

/** An ask for a window stands this long: the window's own report follows within milliseconds. */
export const kWindowAskLifetimeMs = 2000;

const kMaxWindowAsks = 8;

const kOk: PageAnswer = { ok: true };
const refusal = (error: Exclude<PageAnswer, { ok: true }>['error'], message: string) =>
  ({ ok: false, error, message }) as const;
const kNotAllowed = refusal('NotAllowedError', 'Only the service’s own pages may ask this.');
const kShareNeedsTap = refusal('NotAllowedError', 'Sharing needs a tap.');
const kCopyNeedsTap = refusal('NotAllowedError', 'Copying needs a tap.');
const kBusy = refusal('InvalidStateError', 'A share is already in progress.');
const kShareTooLong = refusal('TypeError', 'The data to share is too long.');
const kCopyTooLong = refusal('DataError', 'The text is too long to copy.');
const kCannotShare = refusal('TypeError', 'The app cannot share this.');

/**
 * Everything a service page asks of the app, through one route: files it makes itself (an
 * invitation card, a calendar entry) and its shares go to the share sheet, copied text to the
 * clipboard, and its new windows are noted. What the page's JavaScript says is never enough on
 * its own: a message counts only from a trusted sender while a service page is on top, with a
 * fresh activation as the native side reports it, one share or file per activation, one sheet at
 * a time. Everything is checked from the cheapest up, and nothing is parsed before the sender,
 * the length and the head are. Every request the page script sends is answered once.
 */
export function createPageBridge({
  secret,
  topPageIsTrusted,
  runInPage,
  effects,
  now,
}: PageBridgeOptions): PageBridge {
  const activation = pageActivation(now);
  const windowAsks: { url: string; at: number }[] = [];
  let sheetOpen = false;
  const answer = (head: PageMessageHead, outcome: PageAnswer) =>
    runInPage(answerScript(head.token, outcome));

  const openSheet = async (head: PageMessageHead, open: () => Promise<PageAnswer>) => {
    sheetOpen = true;
    let outcome: PageAnswer;
    try {
      outcome = await open();
    } finally {
      sheetOpen = false;
    }
    if (head.kind !== 'file') {
      answer(head, outcome);
    }
  };

  const take = (data: string, head: PageMessageHead, sinceTouchMs: number | undefined) => {
    const { kind } = head;
    if (data.length > kMaxMessageLength[kind]) {
      if (kind === 'copy' || kind === 'share' || kind === 'shareFile') {
        answer(head, kind === 'copy' ? kCopyTooLong : kShareTooLong);
      }
      return;
    }
    if (kind === 'window') {
      const fields = activation.isFresh(sinceTouchMs) ? readPageMessageFields(data, head) : null;
      if (fields !== null) {
        // A page that asks and asks keeps only its latest few.
        windowAsks.splice(0, windowAsks.length - kMaxWindowAsks + 1);
        windowAsks.push({ url: fields.url!, at: now() });
      }
      return;
    }
    if (kind === 'copy') {
      if (!activation.isFresh(sinceTouchMs)) {
        answer(head, kCopyNeedsTap);
        return;
      }
      const fields = readPageMessageFields(data, head);
      const request = fields === null ? null : parsePageRequest(kind, head.token, fields);
      if (request?.kind !== 'copy') {
        answer(head, kCopyTooLong);
        return;
      }
      void copy(request.text, effects).then((outcome) => answer(head, outcome));
      return;
    }
    // A share or a file: a fresh activation not used before, and no sheet already open. The
    // activation is used up before the file's bytes are looked at, the one costly check.
    if (!activation.isFresh(sinceTouchMs)) {
      if (kind !== 'file') {
        answer(head, kShareNeedsTap);
      }
      return;
    }
    if (sheetOpen) {
      if (kind !== 'file') {
        answer(head, kBusy);
      }
      return;
    }
    if (!activation.use(sinceTouchMs)) {
      if (kind !== 'file') {
        answer(head, kShareNeedsTap);
      }
      return;
    }
    const fields = readPageMessageFields(data, head);
    if (kind === 'file') {
      const file = fields === null ? null : readPageFile(fields);
      if (file !== null) {
        void openSheet(head, async () => ((await effects.shareFile(file)) ? kOk : kCannotShare));
      }
      return;
    }
    const request = fields === null ? null : parsePageRequest(kind, head.token, fields);
    if (request === null || request.kind === 'refused' || request.kind === 'copy') {
      answer(head, kCannotShare);
      return;
    }
    void openSheet(head, () => share(request, effects));
  };

  return {
    script: `${pageFileScript(secret)}\n${webApisScript(secret, kAcceptedFileTypes)}`,
    onPageMessage: (data, fromUrl, sinceTouchMs) => {
      // Anything a page sends is the page's to get wrong: an error thrown here would escape
      // the web view's message handler, which can end the app in a release build.
      try {
        if (typeof data !== 'string' || data.length > kMaxPageMessageLength) {
          return;
        }
        const head = readPageMessageHead(data, secret);
        if (head === null) {
          return;
        }
        if (!topPageIsTrusted() || typeof fromUrl !== 'string' || !isServicePage(fromUrl)) {
          // The app's script on a page that is not the service's: refused, so it waits for nothing.
          if (head.kind === 'copy' || head.kind === 'share' || head.kind === 'shareFile') {
            answer(head, kNotAllowed);
          }
          return;
        }
        take(data, head, sinceTouchMs);
      } catch {
        // Dropped, as every other message the app cannot use.
      }
    },
    askedForWindow: (url) => {
      const since = now() - kWindowAskLifetimeMs;
      while (windowAsks.length > 0 && windowAsks[0]!.at < since) {
        windowAsks.shift();
      }
      const asked = windowAsks.findIndex((ask) => ask.url === url);
      if (asked < 0) {
        return false;
      }
      windowAsks.splice(asked, 1);
      return true;
    },
  };
}

async function copy(text: string, effects: PageBridgeEffects): Promise<PageAnswer> {
  try {
    await effects.copyText(text);
    return kOk;
  } catch {
    return refusal('NotAllowedError', 'Write permission denied.');
  }
}

async function share(
  request: Extract<PageRequest, { kind: 'share' | 'shareFile' }>,
  effects: PageBridgeEffects,
): Promise<PageAnswer> {
  if (request.kind === 'shareFile') {
    return (await effects.shareFile(request.file))
      ? kOk
      : refusal('AbortError', 'The file could not be shared.');
  }
  try {
    await effects.shareText(request);
    return kOk;
  } catch {
    return refusal('AbortError', 'The share sheet could not be shown.');
  }
}
