#!/usr/bin/env bash
# Runs end-to-end tests on its own ports and build folder, so several runs can share a machine.
# Usage: scripts/e2e-local.sh PORT_BASE [playwright args...]   (uses PORT_BASE for dev-server, +1 for the app)
# The build log and the test results go to LOG_DIR (logs/e2e-PORT_BASE/ in the project).
set -euo pipefail
cd "$(dirname "$0")/.."
base="$1"; shift
export DEV_SERVER_PORT="$base" APP_PORT="$((base + 1))" APP_DIST="dist-$base"
export EXPO_PUBLIC_DEV_HOST="http://127.0.0.1:$base"
export LOG_DIR="${LOG_DIR:-$PWD/logs/e2e-$base}"
source scripts/ports.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# A development build: dev-server answers over plain http on loopback.
export EXPO_PUBLIC_BUILD="${EXPO_PUBLIC_BUILD:-development}"
# Metro's cache does not key on the settings, so each port base builds with a cache of its own.
export TMPDIR="/tmp/e2e-$base/tmp"; mkdir -p "$TMPDIR"
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"; export CHROMIUM_PATH
require_free_port "$DEV_SERVER_PORT" test; require_free_port "$APP_PORT" test
if [ -z "${SKIP_BUILD:-}" ]; then
  CI=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 npx expo export --platform web --output-dir "$APP_DIST" > "$LOG_DIR/web-build.log" 2>&1 || { tail -40 "$LOG_DIR/web-build.log"; exit 1; }
fi
CI=1 npx playwright test --output "$LOG_DIR/results" "$@"
