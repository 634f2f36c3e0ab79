/** The service's web front end, loaded when the shell starts. */
export const kStartUrl = 'https://tavorin.app/';

/** The start address's host: its pages stay in the app; its sub-domains are not trusted. */
export const kTrustedHost = hostOfStartUrl(kStartUrl);

/**
 * Every host matched exactly, in lower case: the start address's, and any other the service
 * moves to (add it here; the policy, its tests and the bench read this list).
 */
export const kTrustedHosts: readonly string[] = [kTrustedHost];

/**
 * Every host below this suffix stays in the app too. It is our own project on the web host, so
 * only our deployments (previews included) live below it, never another customer's site.
 */
export const kTrustedHostSuffix = '.tavorin.pages.dev';

/**
 * The host of an address written as https://host/…, in lower case. A plain parse, as this module
 * is also read by the app's config and by scripts in Node, and React Native's URL has no hostname.
 */
export function hostOfStartUrl(url: string): string {
  const match = /^https:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)+)\/[^\s]*$/i.exec(url);
  if (match?.[1] === undefined) {
    throw new Error(`kStartUrl must be https://host/… with a dotted host and no port: ${url}`);
  }
  return match[1].toLowerCase();
}
