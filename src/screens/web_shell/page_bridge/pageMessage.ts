import { kMaxPageFileBytes, readPageFile, type PageFile } from './pageFile';
import {
  kMaxCopiedTextLength,
  kMaxShareTextLength,
  kMaxShareTitleLength,
  kMaxShareUrlLength,
} from './pageRequest';

/**
 * What the page script sends through the bridge, as lines: a fixed first line, the kind, the
 * secret, the request's token, then the kind's fields in a fixed order. Text fields are
 * percent-encoded (so they hold no line break), base64 is sent as it is. No JSON: a message is
 * read with a few bounded string searches, so nothing a page sends makes the app walk a nested
 * structure or a million keys before it is refused.
 */
export type PageMessageKind = 'share' | 'shareFile' | 'copy' | 'file' | 'window';

export const kPageMessageStart = 'tavorin';
/** Each kind's fields, in order; `base64` is the one sent unencoded. */
export const kPageMessageFields: Readonly<Record<PageMessageKind, readonly string[]>> = {
  share: ['title', 'text', 'url'],
  shareFile: ['name', 'type', 'base64'],
  copy: ['text'],
  file: ['name', 'type', 'base64'],
  window: ['url'],
};
/** 128 random bits, as hex: no frame can guess or enumerate a pending request's token. */
export const kTokenLength = 32;
/** Longer file names are refused by the page script (shares) or cut (downloads). */
export const kMaxFileNameLength = 1024;
/** The longest type the page script sends: it sends only the accepted ones, or none. */
export const kMaxFileTypeLength = 64;
/** The most a UTF-16 unit grows by percent-encoding: three bytes of UTF-8, three characters each. */
const kEncodedGrowth = 9;
const kHeadRoom = 512;
const kMaxBase64Length = Math.ceil(kMaxPageFileBytes / 3) * 4;
/** The longest each field can be as sent, percent-encoded (or base64). */
const kMaxFieldLength: Readonly<Record<string, number>> = {
  title: kEncodedGrowth * kMaxShareTitleLength,
  text: kEncodedGrowth * kMaxShareTextLength,
  url: kEncodedGrowth * kMaxShareUrlLength,
  name: kEncodedGrowth * kMaxFileNameLength,
  type: kEncodedGrowth * kMaxFileTypeLength,
  base64: kMaxBase64Length,
};
/** A copy's text is longer than a share's. */
const kMaxCopyFieldLength = kEncodedGrowth * kMaxCopiedTextLength;
const fieldLimit = (kind: PageMessageKind, name: string) =>
  kind === 'copy' ? kMaxCopyFieldLength : kMaxFieldLength[name]!;
const kMaxMessageLengthOf = (kind: PageMessageKind) =>
  kPageMessageFields[kind].reduce((sum, name) => sum + fieldLimit(kind, name), kHeadRoom);
/** The longest message of each kind; only a file may be large. */
export const kMaxMessageLength: Readonly<Record<PageMessageKind, number>> = {
  share: kMaxMessageLengthOf('share'),
  shareFile: kMaxMessageLengthOf('shareFile'),
  copy: kMaxMessageLengthOf('copy'),
  file: kMaxMessageLengthOf('file'),
  window: kMaxMessageLengthOf('window'),
};

export interface PageMessageHead {
  readonly kind: PageMessageKind;
  readonly token: string;
  /** Where the fields start. */
  readonly body: number;
}

const kKinds: ReadonlyMap<string, PageMessageKind> = new Map(
  (Object.keys(kPageMessageFields) as PageMessageKind[]).map((kind) => [kind, kind]),
);
const kLongestKind = Math.max(...[...kKinds.keys()].map((kind) => kind.length));
const kToken = new RegExp(`^[0-9a-f]{${kTokenLength}}\n$`);

/**
 * The kind and token of `data` when it is a message of the page script holding `secret`; null
 * otherwise. Reads a few dozen characters at most, whatever the length of `data`.
 */
export function readPageMessageHead(data: string, secret: string): PageMessageHead | null {
  let at = kPageMessageStart.length + 1;
  if (!data.startsWith(`${kPageMessageStart}\n`)) {
    return null;
  }
  const kindEnd = data.slice(at, at + kLongestKind + 1).indexOf('\n');
  const kind = kindEnd < 0 ? undefined : kKinds.get(data.slice(at, at + kindEnd));
  if (kind === undefined) {
    return null;
  }
  at += kindEnd + 1;
  if (secret === '' || !data.startsWith(`${secret}\n`, at)) {
    return null;
  }
  at += secret.length + 1;
  const token = data.slice(at, at + kTokenLength + 1);
  if (!kToken.test(token)) {
    return null;
  }
  return { kind, token: token.slice(0, kTokenLength), body: at + kTokenLength + 1 };
}

/**
 * The fields of a message whose head has been read, by name, decoded; null when there are more
 * or fewer than its kind has, one is longer than its kind allows, or one is not well-formed
 * percent-encoding. Each field's length is bounded before it is decoded, and each search for its
 * end goes no further than that bound: a 30 MB name costs no more than a short one.
 */
export function readPageMessageFields(
  data: string,
  head: PageMessageHead,
): Readonly<Record<string, string>> | null {
  const names = kPageMessageFields[head.kind];
  const fields: Record<string, string> = {};
  let at = head.body;
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i]!;
    const limit = fieldLimit(head.kind, name);
    const last = i === names.length - 1;
    const end = last ? data.length : data.slice(at, at + limit + 1).indexOf('\n') + at;
    if (end < at || end - at > limit || (last && data.indexOf('\n', at) >= 0)) {
      return null;
    }
    const raw = data.slice(at, end);
    if (name === 'base64') {
      fields[name] = raw;
    } else {
      try {
        fields[name] = decodeURIComponent(raw);
      } catch {
        return null;
      }
    }
    at = end + 1;
  }
  return fields;
}

/** The file in `data`, a download the page made itself, or null when it is not one the app takes. */
export function parsePageFile(data: string, secret: string): PageFile | null {
  const head = readPageMessageHead(data, secret);
  if (head === null || head.kind !== 'file' || data.length > kMaxMessageLength.file) {
    return null;
  }
  const fields = readPageMessageFields(data, head);
  return fields === null ? null : readPageFile(fields);
}

/**
 * The page script's side of the format: `post(kind, fields)` sends a message of `kind` with
 * `fields` (each already through `text`, or base64) and returns its token, or null when the
 * bridge is missing or refuses, or the app has not given this document its secret yet. The app
 * gives each document of a service page a new secret as it starts (`pageKeyScript`), through
 * `keyFunction`, a property of the window no page script can replace, from a script no page
 * script can read; the latest it is given counts (a page script that gives one of its own only
 * keeps its own requests from counting). What it needs of the browser is taken once, as the
 * script starts (the bridge too: the engine puts it there before any script of the document
 * runs), so that a page script that later wraps JSON, Object.prototype, the bridge, a setter or
 * the typed arrays' `length` sees neither the secret nor a token; a script that ran first could
 * have seen both, which is why the app decides by what the native side reports. Runs inside the
 * script's own function, which is in strict mode. `text` encodes as a browser hands text to
 * another app: halves of surrogate pairs become U+FFFD.
 */
export function pageMessageWriter(keyFunction: string): string {
  return `var writer = (function () {
  var apply = Reflect.apply;
  var bridge = window.ReactNativeWebView;
  var send = bridge && bridge.postMessage;
  var encode = encodeURIComponent;
  var wellFormed = String.prototype.toWellFormed;
  var code = String.prototype.charCodeAt;
  var randomValues = Crypto.prototype.getRandomValues;
  var randomSource = window.crypto;
  var words = new Uint32Array(${kTokenLength / 8});
  var digits = '0123456789abcdef';
  var secret = null;
  Object.defineProperty(window, ${JSON.stringify(keyFunction)}, {
    value: function (key) {
      if (typeof key === 'string') secret = key;
    }
  });
  function token() {
    apply(randomValues, randomSource, [words]);
    var out = '';
    for (var i = 0; i < ${kTokenLength / 8}; i++) {
      for (var shift = 28; shift >= 0; shift -= 4) out += digits[(words[i] >>> shift) & 15];
    }
    return out;
  }
  function whole(value) {
    if (wellFormed) return apply(wellFormed, value, []);
    var out = '';
    for (var i = 0; i < value.length; i++) {
      var unit = apply(code, value, [i]);
      if ((unit & 0xfc00) === 0xd800 && (apply(code, value, [i + 1]) & 0xfc00) === 0xdc00) out += value[i] + value[++i];
      else out += (unit & 0xf800) === 0xd800 ? '\\uFFFD' : value[i];
    }
    return out;
  }
  return {
    text: function (value) {
      return encode(whole(value));
    },
    post: function (kind, fields) {
      if (typeof send !== 'function' || secret === null) return null;
      var id = token();
      var message = ${JSON.stringify(kPageMessageStart)} + '\\n' + kind + '\\n' + secret + '\\n' + id;
      for (var i = 0; i < fields.length; i++) message += '\\n' + fields[i];
      try {
        apply(send, bridge, [message]);
      } catch (e) {
        return null;
      }
      return id;
    }
  };
  })();`;
}

/** The window functions through which the page scripts take their secret. */
export const kPageKeyFunctions = ['__tavorinKey', '__tavorinFileKey'] as const;

/** The script that gives the page scripts of the document that has just started `secret`. */
export function pageKeyScript(secret: string): string {
  return `${kPageKeyFunctions.map((name) => `window.${name} && window.${name}(${JSON.stringify(secret)});`).join('')}true;`;
}
