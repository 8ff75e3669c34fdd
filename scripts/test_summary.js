// Sums the jest, Playwright and native-check result files into one line: "N passed, N failed".
const { existsSync, readFileSync } = require('node:fs');

let passed = 0;
let failed = 0;

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const jest = read(process.argv[2]);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}

const e2e = read(process.argv[3]);
if (e2e) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
}

const native = read(process.argv[4]);
if (native) {
  passed += native.passed;
  failed += native.failed;
}

console.log(`${passed} passed, ${failed} failed`);
