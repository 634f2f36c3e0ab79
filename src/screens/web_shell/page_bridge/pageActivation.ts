import type { WebSurfaceActivation } from '../../../platform/webSurfaceTypes';

/** A user's activation of the web view, as the native side reports it with a message. */
export type PageMessageActivation = WebSurfaceActivation;

/**
 * A share, a copy or a window counts only within this long of the user's last tap, key press or
 * screen-reader activation of the web view, as Chrome's transient activation.
 */
export const kActivationLifetimeMs = 5000;

/**
 * A file the tapped document makes itself may take this long: a card drawn on a slow phone, a
 * PDF fetched over a slow network. Chromium downloads such a file with no activation at all; the
 * app still wants the tap, once, and only for the document it was made on (the native side drops
 * an activation when a new document commits), but not that the page be quick about it.
 */
export const kPageFileActivationMs = 60_000;

export interface PageActivations {
  /** Whether the user activated the web view within `lifetimeMs`; enough for a copy. */
  isFresh(activation: PageMessageActivation | undefined, lifetimeMs?: number): boolean;
  /**
   * Uses up `activation`, for a share, a page file or a window: true once per activation, false
   * for one already used (or one too old, or none), however late the message reaches JS.
   */
  use(activation: PageMessageActivation | undefined, lifetimeMs?: number): boolean;
}

/** The activations of one web view, each used at most once, as Chrome consumes one. */
export function pageActivations(): PageActivations {
  const used = new Set<number>();
  const isFresh = (
    activation: PageMessageActivation | undefined,
    lifetimeMs = kActivationLifetimeMs,
  ): activation is PageMessageActivation =>
    activation !== undefined &&
    activation.sinceTouchMs >= 0 &&
    activation.sinceTouchMs <= lifetimeMs;
  return {
    isFresh,
    use: (activation, lifetimeMs) => {
      if (!isFresh(activation, lifetimeMs) || used.has(activation.activationId)) {
        return false;
      }
      used.add(activation.activationId);
      return true;
    },
  };
}
