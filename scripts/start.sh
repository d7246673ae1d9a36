#!/usr/bin/env bash
# npm start: install, build the browser app, serve it with the stand-in service on one loopback port.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export PORT=${PORT:-8790}
export EXPO_PUBLIC_DEV_PORT=$PORT
echo "Building the web app..."
bash scripts/build-web.sh dist
exec npx tsx devserver/src/main.ts
