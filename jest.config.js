// Two kinds of tests: screens and app code under the Android preset, and code that talks to real
// sockets or SQLite (the API client, the local back end, the image-cache index) under plain Node.
const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
};

module.exports = {
  // A file's first test loads a whole screen tree; on a loaded machine (CI runs the Android export
  // beside jest) that alone can pass the default five seconds.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/test_support/zoned_environment.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '\\.svg$': '<rootDir>/test_support/svg_mock.tsx',
      },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|react-native-toast-message|i18next|react-i18next))',
      ],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'jest', platform: 'node', preserveEnvVars: true } },
        ],
      },
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/local-api/**/*.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
    },
  ],
};
