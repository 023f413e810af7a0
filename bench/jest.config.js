// Benchmarks run through jest only to reuse the app's transform; they assert nothing about time.
// Run: node --expose-gc node_modules/.bin/jest -c bench/jest.config.js [name]
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300_000,
};
