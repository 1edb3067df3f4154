// React Native's test environment on the tests' one clock, keeping Node's own fetch aside
// before the React Native set-up replaces it, so request-road tests can talk to the local fake
// services.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const onTestClock = require('./testClock');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    onTestClock(this);
    this.global.__nodeHttp = {
      fetch: globalThis.fetch,
      FormData: globalThis.FormData,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      AbortController: globalThis.AbortController,
    };
  }
};
