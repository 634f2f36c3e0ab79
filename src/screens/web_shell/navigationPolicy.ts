import { openExternally } from '../../platform/externalLauncher';
import { decideNavigation } from './navigationDecision';

export type NavigationAnswer = 'navigate' | 'prevent';

/**
 * Answers a navigation request of the page at once. An untrusted target is handed to `launcher`
 * without waiting, and its outcome is ignored.
 */
export function NavigationPolicy(
  url: string,
  launcher: (url: string) => Promise<unknown> = openExternally,
): NavigationAnswer {
  const decision = decideNavigation(url);
  if (decision.action === 'launch') {
    launchIgnoringFailure(launcher, decision.url);
  }
  return decision.action === 'navigate' ? 'navigate' : 'prevent';
}

function launchIgnoringFailure(launcher: (url: string) => Promise<unknown>, url: string): void {
  try {
    launcher(url).catch(() => undefined);
  } catch {
    // A launcher that throws at once fails like one that rejects.
  }
}
