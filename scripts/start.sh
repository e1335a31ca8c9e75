#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in service and its seeded data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the web app..."
MIVO_SERVICE_ORIGIN=same-origin MIVO_SITE_ORIGIN=same-origin npx expo export --platform web --output-dir dist >/tmp/mivo-web-build.log 2>&1 || {
  cat /tmp/mivo-web-build.log
  exit 1
}
exec npx tsx devserver/cli.ts --port "${PORT:-4010}"
