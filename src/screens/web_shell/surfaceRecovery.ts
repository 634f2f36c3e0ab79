import { kStartUrl } from './config';
import { isTrustedPage } from './navigationDecision';

/** A renderer that dies again within this time after a replacement gets the offline view. */
export const kRendererRecoveryWindow = 5000;

/**
 * Where a new web view starts after the old one's renderer died: the last address the old one
 * reported, when the policy would let the app show it, else the start page. The new view loads
 * it directly, without asking the policy, so a foreign address must never get here.
 */
export function recoveryAddress(lastUrl: string | undefined): string {
  if (lastUrl !== undefined && isTrustedPage(lastUrl)) {
    return lastUrl;
  }
  return kStartUrl;
}

/** Whether a dead renderer may be replaced without asking the user. */
export function mayReplaceAutomatically(lastReplacedAt: number | null, now: number): boolean {
  return lastReplacedAt === null || now - lastReplacedAt >= kRendererRecoveryWindow;
}
