/**
 * Runs the tests twice, as an iOS and an Android project that differ only in name and default
 * platform for resolving files. Packages matching the list are transformed, while the rest of
 * node_modules is left as it is: immer is transformed, lodash would not be.
 */
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  '@noble',
  'redux',
  'react-redux',
  'immer',
  'reselect',
].join('|');

const shared = {
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/build/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/build/', '<rootDir>/dist/'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'ios',
      haste: { defaultPlatform: 'ios', platforms: ['android', 'ios', 'native'] },
    },
    {
      ...shared,
      displayName: 'android',
      haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
    },
  ],
};
