/* global beforeEach, afterEach */
// Runs once the test framework is in place (jest.setup.js runs before it, without hooks): a test
// fails on any console.error it did not announce (src/testing/consoleErrors.ts).
const { takeUnexpectedConsoleErrors } = require('./src/testing/consoleErrors');

beforeEach(() => {
  takeUnexpectedConsoleErrors();
});

afterEach(() => {
  const unexpected = takeUnexpectedConsoleErrors();
  if (unexpected.length > 0) {
    throw new Error(
      `The test logged ${unexpected.length} unexpected console.error message(s); fix their ` +
        'cause, or announce one with expectConsoleError(pattern):\n\n' +
        unexpected.join('\n\n'),
    );
  }
});
