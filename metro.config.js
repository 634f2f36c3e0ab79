// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Loaded by relative path, so Metro's config takes this wrapper from the repository itself.
 */
const { withInlinedReactNativeRequires } = require('./scripts/bundle/metroInlineRequires.cjs');

module.exports = withInlinedReactNativeRequires(getDefaultConfig(__dirname));
