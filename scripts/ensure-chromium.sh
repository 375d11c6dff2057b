#!/usr/bin/env bash
# Finds the Chromium the end-to-end tests drive; installs Debian's package when we may.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then command -v "$name"; exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: installing Debian's chromium package" >&2
  apt-get update -qq >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
  command -v chromium && exit 0
fi
echo "Chromium is required for the end-to-end tests. Install it (Debian: 'sudo apt-get install chromium')" >&2
echo "or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
exit 1
