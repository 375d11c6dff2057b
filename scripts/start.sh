#!/usr/bin/env bash
# Builds the web app and serves it on loopback with the local stand-in servers behind it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# A development build: dev-server answers over plain http on loopback.
export EXPO_PUBLIC_BUILD="${EXPO_PUBLIC_BUILD:-development}"
echo "Building the web app..."
CI=1 npx expo export --platform web --output-dir dist --clear > /tmp/larnex-web-build.log 2>&1 || { cat /tmp/larnex-web-build.log; exit 1; }
exec npx tsx dev-server/index.ts --app dist
