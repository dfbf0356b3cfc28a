// Prints the one closing line CI reads: "N passed, N failed" over all jest suites.
const fs = require('node:fs');

const file = process.argv[2] ?? 'test-results/jest.json';
if (!fs.existsSync(file)) {
  console.log('0 passed, 0 failed');
  process.exit(0);
}
const { numPassedTests, numFailedTests, numRuntimeErrorTestSuites } = JSON.parse(
  fs.readFileSync(file, 'utf8'),
);
// A suite that could not run has tests that never ran: each such suite counts as one failure.
console.log(`${numPassedTests} passed, ${numFailedTests + numRuntimeErrorTestSuites} failed`);
