import { kStartUrl } from './config';
import { isServicePage, serviceAddress } from './navigationDecision';

/** A renderer that dies again within this time after a replacement gets the offline view. */
export const kRendererRecoveryWindow = 5000;

/**
 * Where a new web view starts: the page of the service it was last on (http taken to https),
 * else the start page. The new view loads it directly, without asking the policy, so a foreign
 * address must never get here.
 */
export function recoveryAddress(lastUrl: string | null | undefined): string {
  if (lastUrl === null || lastUrl === undefined) {
    return kStartUrl;
  }
  return isServicePage(lastUrl) ? lastUrl : (serviceAddress(lastUrl) ?? kStartUrl);
}

/** Whether a dead renderer may be replaced without asking the user. */
export function mayReplaceAutomatically(lastReplacedAt: number | null, now: number): boolean {
  return lastReplacedAt === null || now - lastReplacedAt >= kRendererRecoveryWindow;
}
