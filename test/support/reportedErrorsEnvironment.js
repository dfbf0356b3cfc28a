// React Native's test environment, plus a way for a test to look at the errors that the platform
// reports as unhandled (an async run that failed and that nobody awaited) instead of failing on
// them. Only while a test has asked to watch; any other unhandled error still fails the test.
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

class ReportedErrorsEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.reportedErrors = { watching: false, errors: [] };
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const reported = this.global.reportedErrors;
    const test = state.currentlyRunningTest;
    if (event.name !== 'error' || !reported.watching || !test) return;
    const index = test.errors.lastIndexOf(event.error);
    if (index >= 0) test.errors.splice(index, 1);
    reported.errors.push(event.error);
  }
}

module.exports = ReportedErrorsEnvironment;
