// Metro settings of the yardstick app: the app's own, except that this folder is reachable.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = path.resolve(__dirname, '../..');
const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const skipped = ['host', 'devsite', 'web', 'e2e', 'build', 'dist', 'scripts', 'App'].map(
  folder => new RegExp(`^${escape(path.join(root, folder) + path.sep)}`),
);

// As the app's: a checkout whose node_modules links to another's finds its packages there.
const modules = path.join(root, 'node_modules');
const linked = fs.realpathSync(modules) === modules ? [] : [fs.realpathSync(modules)];

module.exports = mergeConfig(getDefaultConfig(root), {
  projectRoot: root,
  resolver: { blockList: skipped },
  watchFolders: linked,
});
