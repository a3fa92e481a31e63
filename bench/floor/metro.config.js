const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Every package comes from the app's node_modules, so the floor runs exactly the versions the app runs.
const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(appRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;

module.exports = config;
