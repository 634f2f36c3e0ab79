// Variants of a host name, so that tests hold for whichever service the app is configured for.

/** `host` with every other letter a capital, starting with the first: always unlike `host`. */
export function mixedCase(host: string): string {
  let letters = 0;
  return host.replace(/[a-z]/g, (letter) => (letters++ % 2 === 0 ? letter.toUpperCase() : letter));
}

/** The first label of `host`: "www" of "www.example.com". */
export function firstLabel(host: string): string {
  return host.split('.')[0] ?? '';
}

/** `host` with `text` put in the middle of its first label. */
export function insideFirstLabel(host: string, text: string): string {
  const at = Math.ceil(firstLabel(host).length / 2);
  return host.slice(0, at) + text + host.slice(at);
}

/** `host` with its first character percent-encoded, which the web engine decodes again. */
export function escapedFirstCharacter(host: string): string {
  const code = host.charCodeAt(0).toString(16).padStart(2, '0');
  return `%${code}${host.slice(1)}`;
}

/** `text` in fullwidth forms (ｅｘａｍｐｌｅ), which IDNA maps back to ASCII. */
export function fullwidth(text: string): string {
  return text.replace(/[!-~]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0xfee0));
}
