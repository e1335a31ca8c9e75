#!/usr/bin/env bash
# Every check: type check, lint, unit/screen/action tests, browser tests.
# Writes test-results/*.json so CI can add up the counts.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
mkdir -p test-results
status=0

# type check and lint count as one check each in the closing line
checks_passed=0
checks_failed=0
check() {
  if "$@"; then checks_passed=$((checks_passed + 1)); else checks_failed=$((checks_failed + 1)); status=1; fi
}

echo "== type check"
check npx tsc --noEmit -p .

echo "== lint"
check npx eslint .
echo "{\"numPassedTests\": $checks_passed, \"numFailedTests\": $checks_failed}" > test-results/checks.json

echo "== unit, screen and action tests"
npx jest --ci --json --outputFile=test-results/unit.json || status=1

echo "== browser tests"
npx jest --ci -c e2e/jest.config.js --json --outputFile=test-results/e2e.json || status=1

node scripts/summary.js
exit $status
