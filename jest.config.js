module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/scripts/**/*.test.js', '<rootDir>/stub-api/**/*.test.{ts,tsx}', '<rootDir>/bench/**/*.test.{ts,tsx}'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Under jest-expo axios would load its browser build, which never reaches a real server.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/jest.setup.media.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.fonts.js'],
  // A cold run on a loaded machine transforms hundreds of files first; screen tests must not time out for that.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
