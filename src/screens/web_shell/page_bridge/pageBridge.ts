import type { SharedFile } from '../../../platform/fileShare';
import type { SharedText } from '../../../platform/textShare';
import { isServicePage } from '../navigation/navigationDecision';
import {
  kActivationLifetimeMs,
  kPageFileActivationMs,
  pageActivations,
  type PageMessageActivation,
} from './pageActivation';
import { kAcceptedFileTypes, readPageFile } from './pageFile';
import { pageFileScript } from './pageFileScript';
import {
  kMaxMessageLength,
  pageKeyScript,
  readPageMessageFields,
  readPageMessageHead,
  type PageMessageHead,
} from './pageMessage';
import { parsePageRequest, type PageRequest } from './pageRequest';
import { answerScript, kFileAnswer, webApisScript, type PageAnswer } from './webApisScript';

/** What the bridge does for the page: the share sheets and the clipboard. */
export interface PageBridgeEffects {
  shareText(text: SharedText): Promise<void>;
  copyText(text: string): Promise<void>;
  /** True once the sheet has closed, false when it could not be shown; never rejects. */
  shareFile(file: SharedFile): Promise<boolean>;
}

export interface PageBridgeOptions {
  /** A new secret for each document of a service page, which only the app's page script gets. */
  readonly newSecret: () => string;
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
   * A new top document has started (the engine's onPageStarted) at `url`: a service page gets a
   * secret of its own, and the last document's is good for nothing more.
   */
  readonly onPageStarted: (url: string) => void;
  /**
   * A message from the page's bridge, which every frame of the page can reach: its text, the
   * sender's address and the user's last activation of the web view, as the native side reports
   * them (none when there is none for the sender's document).
   */
  readonly onPageMessage: (
    data: string,
    fromUrl: string,
    activation: PageMessageActivation | undefined,
  ) => void;
  /**
   * Whether the service's own top document has just asked for a new window to `url` (its link or
   * its window.open, told to the app just before) on an activation not used yet; each ask is good
   * for one window, and uses the activation up.
   */
  readonly askedForWindow: (url: string) => boolean;
}

/** An ask for a window stands this long: the window's own report follows within milliseconds. */
export const kWindowAskLifetimeMs = 2000;

const kMaxWindowAsks = 8;

type Refusal = Extract<PageAnswer, { ok: false }>;
const kOk: PageAnswer = { ok: true };
const kHeld: PageAnswer = { ok: 'held' };
const refusal = (error: Refusal['error'], message: string) =>
  ({ ok: false, error, message }) as const;
const kNotAllowed = refusal('NotAllowedError', 'Only the service’s own pages may ask this.');
const kShareNeedsTap = refusal('NotAllowedError', 'Sharing needs a tap.');
const kCopyNeedsTap = refusal('NotAllowedError', 'Copying needs a tap.');
const kBusy = refusal('InvalidStateError', 'A share is already in progress.');
const kShareTooLong = refusal('TypeError', 'The data to share is too long.');
const kCopyTooLong = refusal('DataError', 'The text is too long to copy.');
const kCannotShare = refusal('TypeError', 'The app cannot share this.');
const kNotTaken = refusal('AbortError', 'The app could not take this.');

/**
 * Everything a service page asks of the app, through one route: files it makes itself (an
 * invitation card, a calendar entry) and its shares go to the share sheet, copied text to the
 * clipboard, and its new windows are noted. What the page's JavaScript says is never enough on
 * its own: a message counts only from a trusted sender while a service page is on top, with a
 * fresh activation as the native side reports it, one share, file or window per activation (by
 * its id, however late the message reaches JS), one sheet at a time. Everything is checked from
 * the cheapest up, and nothing is parsed before the head, the sender and the length are. Every
 * request the page script sends, a file too, is answered once.
 */
export function createPageBridge({
  newSecret,
  topPageIsTrusted,
  runInPage,
  effects,
  now,
}: PageBridgeOptions): PageBridge {
  const activations = pageActivations();
  // None until a service page starts: a foreign page never gets one.
  let secret = '';
  const windowAsks: { url: string; at: number; activation: PageMessageActivation }[] = [];
  let sheetOpen = false;
  const answer = (head: PageMessageHead, outcome: PageAnswer) => {
    if (head.kind !== 'window') {
      runInPage(answerScript(head.token, outcome, head.kind === 'file' ? kFileAnswer : undefined));
    }
  };

  const openSheet = async (head: PageMessageHead, open: () => Promise<PageAnswer>) => {
    sheetOpen = true;
    let outcome: PageAnswer = kNotTaken;
    try {
      outcome = await open();
    } finally {
      sheetOpen = false;
      answer(head, outcome);
    }
  };

  const take = (
    data: string,
    head: PageMessageHead,
    activation: PageMessageActivation | undefined,
  ) => {
    const { kind } = head;
    if (data.length > kMaxMessageLength[kind]) {
      answer(head, kind === 'copy' ? kCopyTooLong : kShareTooLong);
      return;
    }
    if (kind === 'window') {
      const fields = activations.isFresh(activation) ? readPageMessageFields(data, head) : null;
      if (fields !== null) {
        // A page that asks and asks keeps only its latest few.
        windowAsks.splice(0, windowAsks.length - kMaxWindowAsks + 1);
        windowAsks.push({ url: fields.url!, at: now(), activation: activation! });
      }
      return;
    }
    if (kind === 'copy') {
      if (!activations.isFresh(activation)) {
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
    const lifetimeMs = kind === 'file' ? kPageFileActivationMs : kActivationLifetimeMs;
    if (!activations.isFresh(activation, lifetimeMs)) {
      answer(head, kShareNeedsTap);
      return;
    }
    if (sheetOpen) {
      answer(head, kBusy);
      return;
    }
    if (!activations.use(activation, lifetimeMs)) {
      answer(head, kShareNeedsTap);
      return;
    }
    const fields = readPageMessageFields(data, head);
    const request =
      fields === null
        ? null
        : kind === 'file'
          ? readPageFile(fields)
          : parsePageRequest(kind, head.token, fields);
    if (
      request === null ||
      ('kind' in request && (request.kind === 'refused' || request.kind === 'copy'))
    ) {
      answer(head, kCannotShare);
      return;
    }
    if (!('kind' in request)) {
      void openSheet(head, async () => ((await effects.shareFile(request)) ? kOk : kCannotShare));
      return;
    }
    if (request.kind === 'shareFile') {
      // The sheet may stay open for minutes: the page is told it is, so that it waits for it.
      answer(head, kHeld);
    }
    void openSheet(head, () => share(request, effects));
  };

  return {
    script: `${pageFileScript()}\n${webApisScript(kAcceptedFileTypes)}`,
    onPageStarted: (url) => {
      secret = isServicePage(url) ? newSecret() : '';
      if (secret !== '') {
        runInPage(pageKeyScript(secret));
      }
    },
    onPageMessage: (data, fromUrl, activation) => {
      // Anything a page sends is the page's to get wrong: an error thrown here would escape
      // the web view's message handler, which can end the app in a release build.
      let head: PageMessageHead | null = null;
      try {
        if (typeof data !== 'string') {
          return;
        }
        // The head is read first, whatever the length, so that an oversize request is answered.
        head = readPageMessageHead(data, secret);
        if (head === null) {
          return;
        }
        if (!topPageIsTrusted() || typeof fromUrl !== 'string' || !isServicePage(fromUrl)) {
          // The app's script on a page that is not the service's: refused, so it waits for nothing.
          answer(head, kNotAllowed);
          return;
        }
        take(data, head, activation);
      } catch {
        // Answered, if it can be, as every other request the app cannot take.
        try {
          if (head !== null) {
            answer(head, kNotTaken);
          }
        } catch {
          // Nothing more to do.
        }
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
      const { activation } = windowAsks.splice(asked, 1)[0]!;
      // The ask was fresh when made, just now; the tap is used up only by the window itself.
      return activations.use(activation, Infinity);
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
