/** Animations run on the UI thread, so a busy JavaScript thread never stutters them. */
export const kUseNativeDriver = true;
