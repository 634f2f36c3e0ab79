// Messages as the app's page script writes them (pageMessageWriter): a fixed first line, the
// kind, the secret, a token, then the kind's fields, percent-encoded but for base64.
import { randomBytes } from 'node:crypto';

import {
  kPageMessageFields,
  kPageMessageStart,
} from '../src/screens/web_shell/page_bridge/pageMessage';
import { nativeCommands } from './nativeWebView';
import type { PageMessageKind } from '../src/screens/web_shell/page_bridge/pageMessage';

export const newToken = () => randomBytes(16).toString('hex');

export function pageMessage(
  kind: PageMessageKind,
  fields: Readonly<Record<string, string>>,
  { secret, token = newToken() }: { secret: string; token?: string },
): string {
  const values = kPageMessageFields[kind].map((name) =>
    name === 'base64' ? (fields[name] ?? '') : encodeURIComponent(fields[name] ?? ''),
  );
  return [kPageMessageStart, kind, secret, token, ...values].join('\n');
}

/** The secret the shell gave the page's latest document, as it started; '' when none. */
export function pageSecret(): string {
  const keys = nativeCommands.injectJavaScript.mock.calls
    .map(([, script]) =>
      /^window\.__tavorinKey && window\.__tavorinKey\(("[^"]*")\);/.exec(String(script)),
    )
    .filter((match) => match !== null);
  return keys.length === 0 ? '' : (JSON.parse(keys[keys.length - 1]![1]!) as string);
}

/**
 * What the app answered the page, through the page script's answer functions (a request's, or a
 * file's): every answer, or `token`'s, as the page script reads it (`held`: the sheet is open).
 */
export function pageAnswers(token?: string): unknown[] {
  return nativeCommands.injectJavaScript.mock.calls
    .map(([, script]) =>
      /__tavorin(?:File)?Answer\(("[0-9a-f]+"), (.*)\);true;$/.exec(String(script)),
    )
    .filter((match) => match !== null && (token === undefined || JSON.parse(match[1]!) === token))
    .map((match) => {
      const { ok, held, error, message } = JSON.parse(match![2]!) as Record<string, unknown>;
      return ok === true ? { ok } : held === true ? { ok: 'held' } : { ok, error, message };
    });
}
