/** The service's web front end, loaded when the shell starts. */
export const kStartUrl = 'https://tavorin.app/';

/** The one host whose pages stay in the app; its sub-domains are not trusted. */
export const kTrustedHost = 'tavorin.app';

/**
 * Every host below this suffix stays in the app too. It is our own project on the web host, so
 * only our deployments (previews included) live below it, never another customer's site.
 */
export const kTrustedHostSuffix = '.tavorin.pages.dev';
