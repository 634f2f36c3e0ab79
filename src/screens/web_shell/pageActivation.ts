/**
 * A share, a copy or a page's file counts only within this long of the user's last tap, key press
 * or screen-reader activation of the web view, as Chrome's transient activation.
 */
export const kActivationLifetimeMs = 5000;

/**
 * The app knows an activation only by how long ago it was when the native side sent a message,
 * so it places it on its own clock at receipt: receipt time minus that figure. The delay between
 * the native side and the JS thread comes on top, so one activation seen through two messages
 * can land this far apart; two placed closer than this are one. A second tap this soon after the
 * first, with a share already under way from it, is not one a person makes.
 */
export const kOneActivationMs = 1000;

export interface PageActivation {
  /** Whether the user activated the web view recently enough; enough for a copy. */
  isFresh(sinceTouchMs: number | undefined): boolean;
  /**
   * Uses up the activation a message reports, for a share or a file: true once per activation,
   * false for one already used (or one too old, or none).
   */
  use(sinceTouchMs: number | undefined): boolean;
}

/** The activations of one web view, by `now`, a monotonic clock in milliseconds. */
export function pageActivation(now: () => number): PageActivation {
  let usedAt = -Infinity;
  const isFresh = (sinceTouchMs: number | undefined): sinceTouchMs is number =>
    typeof sinceTouchMs === 'number' && sinceTouchMs >= 0 && sinceTouchMs <= kActivationLifetimeMs;
  return {
    isFresh,
    use: (sinceTouchMs) => {
      if (!isFresh(sinceTouchMs)) {
        return false;
      }
      const at = now() - sinceTouchMs;
      if (at <= usedAt + kOneActivationMs) {
        return false;
      }
      usedAt = at;
      return true;
    },
  };
}
