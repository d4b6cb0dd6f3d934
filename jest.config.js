// Tests run far from UTC (CI's zone) unless a test sets its own, so no date test passes only because the
// machine's local day is UTC's. Workers inherit it.
process.env.TZ = 'America/Los_Angeles';

// Projects: React Native components (iOS resolution), Node with the React Native mocks (sagas, HTTP against
// real local servers), the stand-in server in plain Node, and the web variants of the platform modules.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase/.*|@kingstinct/.*|react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|sentry-expo|react-redux|redux-persist|cookie))',
];
const common = {
  transformIgnorePatterns,
  // The web build's faces are assets, as the preset's own font files are.
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

module.exports = {
  // A stuck test or hook fails on its own after this long instead of holding the run (and CI) open.
  testTimeout: 10000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/App/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.node\\.test\\.tsx?$',
        '\\.web\\.test\\.tsx?$',
      ],
    },
    {
      ...common,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/App/**/*.node.test.ts?(x)',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/App/**/*.web.test.ts?(x)'],
    },
  ],
};
