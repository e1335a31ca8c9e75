#!/usr/bin/env bash
# The web build that `npm start` serves: into dist/, without any test hook.
# OUT_DIR names another folder (the bundle check builds beside it).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${OUT_DIR:-dist}"
# The log stays in this checkout, so two copies started at once keep their own.
mkdir -p .expo
log="${BUILD_LOG:-.expo/web-build.log}"
# Pictures go to the stand-in's own bucket, with credentials from its identity pool.
export MIVO_S3_ENDPOINT=same-origin MIVO_S3_BUCKET=mivo-pictures MIVO_S3_REGION=us-west-2
export MIVO_S3_IDENTITY_POOL_ID=us-west-2:mivo-stand-in MIVO_COGNITO_ENDPOINT=same-origin
MIVO_SERVICE_ORIGIN=same-origin MIVO_SITE_ORIGIN=same-origin npx expo export --platform web --output-dir "$out" >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
# Only the browser tests' own build may hold their hooks.
node scripts/testBuild.js check "$out"
# Each script is compiled as it arrives rather than function by function as the app first calls it.
node scripts/compile-on-arrival.js "$out"
