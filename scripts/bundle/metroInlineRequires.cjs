// Which modules' requires Metro inlines: see `inlinesRequires`. The app's metro.config.js applies
// it; the bench applies it to the floor too, to compare like with like.
const { sep } = require('node:path');

const kReactNativeLibraries = `${sep}node_modules${sep}react-native${sep}Libraries${sep}`;
const kRenderer = `${kReactNativeLibraries}Renderer${sep}`;

/**
 * Whether a module's requires run where they are used rather than when it loads. React Native's
 * own Libraries are written for that (its app template inlines them). Under Expo's import
 * transform their plain requires and named imports wait for first use, default imports stay
 * eager: about 20 of their modules no longer run before the splash's first frame. The prebuilt
 * renderer needs all of its requires at once and only grows; the app and the other packages keep
 * Expo's default, where side effects run in import order.
 */
function inlinesRequires(path) {
  return path.includes(kReactNativeLibraries) && !path.includes(kRenderer);
}

/** `config` (Expo's Metro config), with React Native's Libraries' requires inlined. */
function withInlinedReactNativeRequires(config) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    // Metro reads the block list only as `path in blockList`: answered by the rule above rather
    // than by listing every other file of the graph.
    const blockList = new Proxy({}, { has: (_, path) => !inlinesRequires(String(path)) });
    return {
      ...options,
      transform: { ...options.transform, inlineRequires: { blockList } },
    };
  };
  return config;
}

module.exports = { withInlinedReactNativeRequires };
