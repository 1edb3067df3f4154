// Node's test environment on the tests' one clock.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;
const onTestClock = require('./testClock');

module.exports = class NodeTestEnv extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    onTestClock(this);
  }
};
