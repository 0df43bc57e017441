const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { writeTrimmedLibraries } = require('./scripts/trimmedLibraries');

const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const own = ['host', 'devsite', 'web', 'e2e', 'bench', 'build', 'dist', 'scripts'].map(
  folder => new RegExp(`^${escape(path.join(__dirname, folder) + path.sep)}`),
);

// A checkout whose node_modules links to another's (a git worktree) finds its packages there.
const modules = path.join(__dirname, 'node_modules');
const linked = fs.realpathSync(modules) === modules ? [] : [fs.realpathSync(modules)];

// Library modules cut down to the exports the app takes (see scripts/trimmedLibraries.js).
const trimmed = writeTrimmedLibraries(fs.realpathSync(modules));

// The browser build, the dev tools and build output never reach the device bundle.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: own,
    resolveRequest: (context, name, platform) =>
      trimmed[name] !== undefined
        ? { type: 'sourceFile', filePath: trimmed[name] }
        : context.resolveRequest(context, name, platform),
  },
  watchFolders: linked,
});
