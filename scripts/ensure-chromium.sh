#!/usr/bin/env bash
# The browser tests drive the system's Chromium (never a downloaded one). Installs Debian's
# package when running as root; otherwise says what is missing.
set -euo pipefail
cd "$(dirname "$0")/.."

found() { [ -n "$(node -p "require('./scripts/lib/chromium').findChromium() ?? ''")" ]; }

if found; then
  exit 0
fi
if [ -n "${CHROMIUM_PATH:-}" ]; then
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', but there is no such file." >&2
  exit 1
fi
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null; then
  echo "Installing Chromium (Debian package 'chromium') for the browser tests..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  if found; then
    exit 0
  fi
  echo "Installed the package 'chromium', but no chromium is on PATH; set CHROMIUM_PATH." >&2
  exit 1
fi
echo "The browser tests need Chromium: install the package 'chromium' (e.g. sudo apt-get install -y chromium)," >&2
echo "or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
exit 1
