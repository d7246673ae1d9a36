#!/usr/bin/env bash
# Exports the browser build. EXPO_PUBLIC_* variables in the environment are baked into it.
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:-dist}
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir "$out" --clear >"${TMPDIR:-/tmp}/tovin-export.log" 2>&1 || {
  cat "${TMPDIR:-/tmp}/tovin-export.log" >&2
  exit 1
}
