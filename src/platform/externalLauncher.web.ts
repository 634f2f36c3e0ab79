/** In a browser the closest thing to another app is a new tab that cannot reach back to us. */
export function openExternally(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up shows nothing.
  }
  return Promise.resolve();
}
