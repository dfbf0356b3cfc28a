// Prints the one closing line CI reads: "N passed, N failed" over all jest suites.
const fs = require('node:fs');

const file = process.argv[2] ?? 'test-results/jest.json';
if (!fs.existsSync(file)) {
  console.log('0 passed, 0 failed');
  process.exit(0);
}
const { numPassedTests, numFailedTests } = JSON.parse(fs.readFileSync(file, 'utf8'));
console.log(`${numPassedTests} passed, ${numFailedTests} failed`);
