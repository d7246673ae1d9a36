#!/usr/bin/env bash
# npm test: type check, lint, unit and component tests, then the end-to-end suite in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
echo "== type check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings 0; npx prettier --check . --log-level warn
echo "== unit and component tests"; npx jest --ci
echo "== end-to-end"; npx tsx e2e/run.ts
