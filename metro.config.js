const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The browser build (web/) and the dev tools never reach the device bundle.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: [/\/(host|devsite|web|e2e|bench|build|dist)\/.*/],
  },
});
