// Two projects: the app (React Native preset, real SQLite through
// better-sqlite3) and the cloud seam (plain Node against the emulators).
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // The preset's environment, with a fresh copy of the database per test.
      testEnvironment: '<rootDir>/test/app-environment.js',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.cloud\\.test\\.tsx?$', '<rootDir>/e2e/', '<rootDir>/dist/'],
      moduleNameMapper: {
        // Every test file gets its own fresh database file on real SQLite.
        '(^|/)sqlite-driver$': '<rootDir>/data/node-sqlite-driver.ts',
      },
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
    },
    {
      displayName: 'cloud',
      testEnvironment: '<rootDir>/test/cloud/cloud-environment.js',
      testMatch: ['<rootDir>/**/*.cloud.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/test/cloud/cloud-setup.ts'],
      moduleNameMapper: {
        '(^|/)sqlite-driver$': '<rootDir>/data/node-sqlite-driver.ts',
      },
    },
  ],
};
