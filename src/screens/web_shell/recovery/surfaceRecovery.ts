import { kStartUrl } from '../config';
import { isServicePage } from '../navigation/navigationDecision';

/** A renderer that dies again within this time after a replacement gets the offline view. */
export const kRendererRecoveryWindow = 5000;

/**
 * Where a new web view starts: the service page it was last on, else the start page. The new view
 * loads it directly, without asking the policy, so a foreign address must never get here.
 */
export function recoveryAddress(lastUrl: string | undefined): string {
  return lastUrl !== undefined && isServicePage(lastUrl) ? lastUrl : kStartUrl;
}

/** Whether a dead renderer may be replaced without asking the user. */
export function mayReplaceAutomatically(lastReplacedAt: number | null, now: number): boolean {
  return lastReplacedAt === null || now - lastReplacedAt >= kRendererRecoveryWindow;
}
