#!/usr/bin/env bash
# Every check and test: lint, types, unit and component tests, Android bundle and native project,
# web build, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# A development build: dev-server answers over plain http on loopback.
export EXPO_PUBLIC_BUILD="${EXPO_PUBLIC_BUILD:-development}"
echo "== lint"; npx eslint . --max-warnings=0
echo "== types"; npx tsc --noEmit
echo "== unit and component tests"; npx jest --ci
bash scripts/android-build.sh
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"; export CHROMIUM_PATH
echo "== web build"; CI=1 npx expo export --platform web --output-dir dist --clear > /tmp/larnex-web-build.log 2>&1 || { cat /tmp/larnex-web-build.log; exit 1; }
echo "== end-to-end tests (Chromium: $CHROMIUM_PATH)"; npx playwright test
