// Three suites: the app's behaviour (React Native renderer), the generated native projects,
// and what a person sees in a real browser on the production web export.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/support/reportedErrorsEnvironment.js',
      testMatch: ['<rootDir>/{app,platform}/**/*.test.{ts,tsx}'],
      clearMocks: true,
      restoreMocks: true,
    },
    {
      displayName: 'native-config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/native/**/*.test.ts'],
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/browser/**/*.test.ts'],
    },
  ],
};
