jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The package's mock reads an empty text back as null and cannot remove it; a device's store
  // keeps the empty text like any other.
  const has = (key) => Object.prototype.hasOwnProperty.call(mock.__INTERNAL_MOCK_STORAGE__, key);
  mock.multiGet.mockImplementation(async (keys, callback) => {
    const values = keys.map((key) => [key, has(key) ? mock.__INTERNAL_MOCK_STORAGE__[key] : null]);
    if (callback) callback(null, values);
    return values;
  });
  mock.multiRemove.mockImplementation(async (keys, callback) => {
    for (const key of keys) delete mock.__INTERNAL_MOCK_STORAGE__[key];
    if (callback) callback(null);
    return null;
  });
  return mock;
});
// The system web view has no native module under Jest: a plain view stands in, with its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return React.createElement(View, { testID: props.testID });
  }
  return { __esModule: true, WebView, default: WebView };
});
// The app's runtime sets `self` to the global object (React Native's set-up of globals); the
// chart library tells the platform by it.
if (global.self === undefined) global.self = global;
// The gesture handler's native module, as its package stands it in for tests.
require('react-native-gesture-handler/jestSetup');
// The safe-area library's own stand-in: no insets unless a test gives a provider its metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Stored files on a phone: an in-memory cache folder and the system apps (jest/phoneFiles.js).
jest.mock('expo-file-system', () => require('./jest/phoneFiles').default.fileSystem);
jest.mock('expo-intent-launcher', () => require('./jest/phoneFiles').default.intentLauncher);
jest.mock('expo-sharing', () => require('./jest/phoneFiles').default.sharing);
