jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The system web view has no native module under Jest: a plain view stands in, with its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return React.createElement(View, { testID: props.testID });
  }
  return { __esModule: true, WebView, default: WebView };
});
