/** The service's web front end, loaded when the shell starts. */
export const kStartUrl = 'https://tavorin.app/';

/** The start address's host: its pages stay in the app; its sub-domains are not trusted. */
export const kTrustedHost = 'tavorin.app';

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
