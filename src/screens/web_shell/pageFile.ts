/** A file that a service page made itself and hands to the user. */
export interface PageFile {
  readonly name: string;
  readonly mimeType: string;
  readonly base64: string;
}

/** Larger files are not handed over: an invitation card or a PDF is a few megabytes at most. */
export const kMaxPageFileBytes = 25 * 1024 * 1024;

/** The types a page may hand over, each with the extensions its file may carry (first: default). */
const kAcceptedTypes: Readonly<Record<string, readonly string[]>> = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/webp': ['webp'],
  'application/pdf': ['pdf'],
  'text/calendar': ['ics'],
};

export const kDefaultPageFileName = 'ملف من تافورين';
const kMaxNameLength = 100;
const kBase64 = /^[A-Za-z0-9+/]*={0,2}$/;
// Control and bidirectional-formatting characters: a right-to-left override can make
// "invitation‮fdp.exe" read as something else.
const kUnsafeInName = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const kPathSeparators = /[/\\]/g;

/** The message that the page's script sends, before any check. */
interface PageFileMessage {
  readonly tavorinFile: unknown;
  readonly secret: unknown;
  readonly name: unknown;
  readonly type: unknown;
  readonly base64: unknown;
}

/**
 * The file in `data`, a message from the page's bridge, or null when anything about it is off:
 * not ours (no or a wrong `secret`), an unaccepted type, bad base64, or too large.
 */
export function parsePageFile(data: string, secret: string): PageFile | null {
  let message: Partial<PageFileMessage>;
  try {
    message = JSON.parse(data) as Partial<PageFileMessage>;
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || message.tavorinFile !== 1) {
    return null;
  }
  const { name, type, base64 } = message;
  if (message.secret !== secret || typeof type !== 'string' || typeof base64 !== 'string') {
    return null;
  }
  const mimeType = typeFor(type, typeof name === 'string' ? name : '');
  if (!(mimeType in kAcceptedTypes) || !isWellFormedBase64(base64)) {
    return null;
  }
  if (decodedLength(base64) > kMaxPageFileBytes) {
    return null;
  }
  return { name: safeFileName(typeof name === 'string' ? name : '', mimeType), mimeType, base64 };
}

// A page often makes its blob without a type; then the name's extension tells.
function typeFor(type: string, name: string): string {
  const given = type.toLowerCase().split(';')[0]!.trim();
  if (given !== '' && given !== 'application/octet-stream') {
    return given;
  }
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const match = Object.entries(kAcceptedTypes).find(([, extensions]) =>
    extensions.includes(extension),
  );
  return match?.[0] ?? given;
}

function isWellFormedBase64(text: string): boolean {
  return text.length > 0 && text.length % 4 === 0 && kBase64.test(text);
}

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/**
 * A name that is only a name: no folders, no control or direction characters, not too long, and
 * an extension that matches its type (the page's own, when it fits; the type's otherwise).
 */
export function safeFileName(name: string, mimeType: string): string {
  const extensions = kAcceptedTypes[mimeType] ?? [];
  const cleaned = name
    .replace(kUnsafeInName, '')
    .replace(kPathSeparators, '_')
    .trim()
    .replace(/^\.+/, '');
  const dot = cleaned.lastIndexOf('.');
  const given = dot > 0 ? cleaned.slice(dot + 1).toLowerCase() : '';
  const extension = extensions.includes(given) ? given : (extensions[0] ?? 'bin');
  let stem = (extensions.includes(given) ? cleaned.slice(0, dot) : cleaned).trim();
  stem = stem.replace(/\.+$/, '').trim();
  if (stem === '') {
    stem = kDefaultPageFileName;
  }
  const room = kMaxNameLength - extension.length - 1;
  return `${Array.from(stem).slice(0, room).join('').trim()}.${extension}`;
}
