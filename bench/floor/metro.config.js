// node_modules is a link to the app's own; Metro must be allowed to read where it points.
const { getDefaultConfig } = require('expo/metro-config');
const { realpathSync } = require('node:fs');
const { join } = require('node:path');

const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];
module.exports = config;
