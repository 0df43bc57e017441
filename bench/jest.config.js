// The render benchmarks: their own jest run (`npm run bench:home`), one platform, never part of `npm test`.
const { projects } = require('../jest.config.js');

const android = projects.find(project => project.displayName === 'android');

module.exports = {
  ...android,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
