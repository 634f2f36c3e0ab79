import { openExternally } from '../../../platform/externalLauncher';
import {
  decideCommittedPage,
  decideNavigation,
  decideNewWindow,
  inAppAddress,
  type NavigationDecision,
} from './navigationDecision';

export type NavigationAnswer = 'navigate' | 'prevent';
type Launcher = (url: string) => Promise<unknown>;
/** Loads a page of the service in the app's own view, as a tapped link would. */
type InAppLoader = (url: string) => void;

const kNoInAppLoad: InAppLoader = () => undefined;

/**
 * Answers a navigation request of the page at once. An untrusted target is handed to `launcher`
 * without waiting, and its outcome is ignored; an http address of the service is prevented and
 * its https address handed to `openInApp`.
 */
export function NavigationPolicy(
  url: string,
  launcher: Launcher = openExternally,
  openInApp: InAppLoader = kNoInAppLoad,
): NavigationAnswer {
  return answer(decideNavigation(url), launcher, openInApp);
}

/**
 * The same for a new window the page asks for: a page of the service (http taken to https) is
 * handed to `openInApp`, but only when the service's own top document asked for it
 * (`askedByTopPage`). Any other window, a frame's, goes to the browser as a new tab would: there
 * it carries the browser's cookies, not the user's session in the app.
 */
export function NewWindowPolicy(
  url: string,
  askedByTopPage: boolean,
  openInApp: InAppLoader,
  launcher: Launcher = openExternally,
): void {
  const decision = decideNewWindow(url);
  const inApp = inAppAddress(url, decision);
  if (inApp === null) {
    answer(decision, launcher, kNoInAppLoad);
  } else if (askedByTopPage) {
    openInApp(inApp);
  } else {
    launchIgnoringFailure(launcher, inApp);
  }
}

/**
 * The same for a top page the web view has committed without asking (a redirected form post, or
 * any road not yet known): prevent means the shell must leave it.
 */
export function CommittedPagePolicy(
  url: string,
  launcher: Launcher = openExternally,
): NavigationAnswer {
  return answer(decideCommittedPage(url), launcher, kNoInAppLoad);
}

/**
 * A form the page posts goes only to a trusted host. Nothing is launched for another host: an
 * app could only fetch the address, without the form's data, which is not what the user sent.
 */
export function FormPostPolicy(url: string): NavigationAnswer {
  return decideNavigation(url).action === 'navigate' ? 'navigate' : 'prevent';
}

function answer(
  decision: NavigationDecision,
  launcher: Launcher,
  openInApp: InAppLoader,
): NavigationAnswer {
  if (decision.action === 'launch') {
    launchIgnoringFailure(launcher, decision.url);
  } else if (decision.action === 'upgrade') {
    openInApp(decision.url);
  }
  return decision.action === 'navigate' ? 'navigate' : 'prevent';
}

function launchIgnoringFailure(launcher: Launcher, url: string): void {
  try {
    launcher(url).catch(() => undefined);
  } catch {
    // A launcher that throws at once fails like one that rejects.
  }
}
