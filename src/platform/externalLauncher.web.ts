import type { IncomingLink } from './externalLauncher';

export type { IncomingLink };

/** In a browser the closest thing to another app is a new tab that cannot reach back to us. */
export function openExternally(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up shows nothing.
  }
  return Promise.resolve();
}

/** A browser tab is opened at its own address; no other app hands it one. */
export function subscribeIncomingLinks(_onLink: (link: IncomingLink) => void): () => void {
  return () => undefined;
}
