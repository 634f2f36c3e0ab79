/** The preview's frame has no bridge to the app, so no page ever asks to copy. */
export async function copyText(_text: string): Promise<void> {}
