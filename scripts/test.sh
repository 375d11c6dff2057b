#!/usr/bin/env bash
# Every check and test: lint, types, unit and component tests, Android bundle and native project,
# web build, end-to-end tests.
# Ports: DEV_SERVER_PORT (8085) and APP_PORT (8081); the build log goes to LOG_DIR (logs/).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# A development build: dev-server answers over plain http on loopback.
export EXPO_PUBLIC_BUILD="${EXPO_PUBLIC_BUILD:-development}"
echo "== lint"; npx eslint . --max-warnings=0
echo "== types"; npx tsc --noEmit
echo "== unit and component tests"; npx jest --ci
bash scripts/android-build.sh
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"; export CHROMIUM_PATH
require_free_port "$DEV_SERVER_PORT" test; require_free_port "$APP_PORT" test
log="$LOG_DIR/web-build.log"
echo "== web build (log: $log)"; CI=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 npx expo export --platform web --output-dir dist --clear > "$log" 2>&1 || { cat "$log"; exit 1; }
echo "== end-to-end tests (Chromium: $CHROMIUM_PATH, ${E2E_SHARDS:-3} runs side by side)"; bash scripts/e2e-shards.sh
