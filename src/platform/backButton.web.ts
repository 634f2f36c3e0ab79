/** A browser tab has no back button of ours to take, and is never closed by the app. */
export function subscribeBackPress(_onBack: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
