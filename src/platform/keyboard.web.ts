/** A browser resizes the page for its own keyboard; nothing here makes room for it. */
export function subscribeKeyboardHeight(_onHeight: (height: number) => void): () => void {
  return () => undefined;
}
