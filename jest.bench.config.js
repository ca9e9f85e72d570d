// The drawing benchmarks: jest cases under bench/ that count renders and time redraws against
// a reference drawn in the same process. Run by `npm run bench`, never by `npm test`.
const base = require('./jest.config');

module.exports = {
  ...base,
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.[jt]s?(x)'],
  testTimeout: 600000,
};
