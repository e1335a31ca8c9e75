#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in service and its seeded data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the web app (log: .expo/web-build.log)..."
bash scripts/build-web.sh
exec npx tsx devserver/cli.ts --port "${PORT:-4010}"
