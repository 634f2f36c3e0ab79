// react-native-web has no native driver: asked for it, it warns on every animation and runs a
// loop's first turn only. Its JavaScript driver writes styles straight to the DOM instead.
export const kUseNativeDriver = false;
