#!/usr/bin/env bash
# npm test: type check, lint, unit and component tests, then the end-to-end suite in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
echo "== type check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings 0; npx prettier --check . --log-level warn
echo "== import directions"; npx depcruise src --config .dependency-cruiser.js
echo "== unit and component tests"; npx jest --ci
# No phone build is made here, but the phones' JavaScript bundles must still resolve every import; and
# no shipped bundle, the browser's included, may hold test hooks, fakes or testing libraries.
echo "== shipped bundles"
phone_out=$(mktemp -d)
env -u EXPO_PUBLIC_E2E_HOOKS EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform android --platform ios --platform web --source-maps --output-dir "$phone_out" >"$phone_out.log" 2>&1 || {
  cat "$phone_out.log" >&2
  exit 1
}
npx tsx scripts/check-shipped-bundles.ts "$phone_out"
rm -rf "$phone_out" "$phone_out.log"
echo "== end-to-end"; npx tsx e2e/run.ts
