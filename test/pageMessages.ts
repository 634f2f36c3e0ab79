// Messages as the app's page script writes them (pageMessageWriter): a fixed first line, the
// kind, the secret, a token, then the kind's fields, percent-encoded but for base64.
import { randomBytes } from 'node:crypto';

import { kPageMessageFields, kPageMessageStart } from '../src/screens/web_shell/pageMessage';
import type { PageMessageKind } from '../src/screens/web_shell/pageMessage';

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

/** The secret the shell gave its page, read from the script the top frame gets. */
export function secretOfScript(script: string): string {
  return JSON.parse(/var secret = ("[^"]*");/.exec(script)![1]!) as string;
}
