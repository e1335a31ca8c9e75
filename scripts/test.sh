#!/usr/bin/env bash
# Every check: type check, lint, unit/screen/action tests, browser tests.
# Writes test-results/*.json so CI can add up the counts.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
mkdir -p test-results
status=0

echo "== type check"
npx tsc --noEmit -p . || status=1

echo "== lint"
npx eslint . || status=1

echo "== unit, screen and action tests"
npx jest --ci --json --outputFile=test-results/unit.json || status=1

echo "== browser tests"
npx jest --ci -c e2e/jest.config.js --json --outputFile=test-results/e2e.json || status=1

node scripts/summary.js
exit $status
