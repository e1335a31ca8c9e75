#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in service and its seeded data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# The log stays in this checkout, so two copies started at once keep their own.
log=.expo/web-build.log
mkdir -p .expo
echo "Building the web app (log: $log)..."
# Pictures go to the stand-in's own bucket, with credentials from its identity pool.
export MIVO_S3_ENDPOINT=same-origin MIVO_S3_BUCKET=mivo-pictures MIVO_S3_REGION=us-west-2
export MIVO_S3_IDENTITY_POOL_ID=us-west-2:mivo-stand-in MIVO_COGNITO_ENDPOINT=same-origin
MIVO_SERVICE_ORIGIN=same-origin MIVO_SITE_ORIGIN=same-origin npx expo export --platform web --output-dir dist >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
exec npx tsx devserver/cli.ts --port "${PORT:-4010}"
