#!/usr/bin/env bash
# Installs what a fresh machine lacks: node modules from the lock file, and for the browser tests
# Debian's chromium plus a CJK font and a colour emoji font so Chinese and emoji render in screenshots.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.tovin-lock-hash
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing node modules (npm ci)..."
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi

if [ "${1:-}" = "--browser" ]; then
  missing=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
  if ! fc-list 2>/dev/null | grep -qi 'cjk'; then missing+=(fonts-noto-cjk); fi
  if ! fc-list 2>/dev/null | grep -qi 'color emoji'; then missing+=(fonts-noto-color-emoji); fi
  # The in-app browser test serves an https page with a certificate made for the run.
  if ! command -v openssl >/dev/null 2>&1; then missing+=(openssl); fi
  if [ ${#missing[@]} -gt 0 ]; then
    if [ "$(id -u)" != 0 ]; then
      echo "Please install: ${missing[*]} (Debian packages), or set CHROMIUM_PATH." >&2
      exit 1
    fi
    echo "Installing ${missing[*]} with apt-get..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
fi
