// node_modules is a link to the app's own; Metro must be allowed to read where it points, and
// the app's config, from which the start address comes.
const { getDefaultConfig } = require('expo/metro-config');
const { realpathSync } = require('node:fs');
const { join } = require('node:path');

const config = getDefaultConfig(__dirname);
config.watchFolders = [
  realpathSync(join(__dirname, 'node_modules')),
  join(__dirname, '../../src/screens/web_shell'),
];
module.exports = config;
