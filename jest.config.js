// The tests run in the users' time zone whatever the machine's: set here, before Jest starts
// its workers, since a zone set inside a test environment comes too late for Date.
const { TEST_ZONE } = require('./scripts/testClock');

process.env.TZ = TEST_ZONE;

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-saga|@redux-saga/.*|react-native-svg|react-native-gesture-handler|@wuba/.*|echarts|zrender|dayjs))',
];
const app = (preset) => ({
  preset,
  displayName: preset.replace('jest-expo/', ''),
  testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}'],
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  transformIgnorePatterns,
});
module.exports = {
  testTimeout: 30000,
  projects: [
    app('jest-expo/ios'),
    app('jest-expo/android'),
    {
      displayName: 'devserver',
      testEnvironment: '<rootDir>/jest/nodeEnv.js',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
