const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Built from the project's own node_modules, two folders up.
const repo = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
module.exports = config;
