// Four suites: the app's behaviour (React Native renderer), the generated native projects, the
// release guard and store texts, and what a person sees in a real browser on the production web
// export.

// The Node suites run as modern Node code: only types and imports are compiled, so functions
// handed to the browser (page.evaluate) arrive there as written.
const nodeTransform = {
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      configFile: false,
      babelrc: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    },
  ],
};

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
      transform: nodeTransform,
    },
    {
      displayName: 'release',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/release/**/*.test.ts'],
      transform: nodeTransform,
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/browser/**/*.test.ts'],
      transform: nodeTransform,
    },
  ],
};
