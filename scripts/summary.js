// Adds up the jest result files into one closing line.
const fs = require('fs');
const path = require('path');

let passed = 0;
let failed = 0;
// native.json is written by the phone-build step of CI only; elsewhere it is simply absent.
const optional = ['native.json'];
for (const name of ['checks.json', 'unit.json', 'e2e.json', ...optional]) {
  const file = path.join(process.cwd(), 'test-results', name);
  if (!fs.existsSync(file)) {
    if (optional.includes(name)) continue;
    failed += 1; // a suite that never reported counts as a failure
    continue;
  }
  const r = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
}
console.log(`${passed} passed, ${failed} failed`);
