const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const own = ['host', 'devsite', 'web', 'e2e', 'bench', 'build', 'dist', 'scripts'].map(
  folder => new RegExp(`^${escape(path.join(__dirname, folder) + path.sep)}`),
);

// A checkout whose node_modules links to another's (a git worktree) finds its packages there.
const modules = path.join(__dirname, 'node_modules');
const linked = fs.realpathSync(modules) === modules ? [] : [fs.realpathSync(modules)];

// The browser build, the dev tools and build output never reach the device bundle.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList: own },
  watchFolders: linked,
});
