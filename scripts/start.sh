#!/usr/bin/env bash
# Builds the web app and serves it on loopback with the local stand-in servers behind it.
# Ports: DEV_SERVER_PORT (8085) and APP_PORT (8081); the build log goes to LOG_DIR (logs/).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# A development build: dev-server answers over plain http on loopback.
export EXPO_PUBLIC_BUILD="${EXPO_PUBLIC_BUILD:-development}"
require_free_port "$DEV_SERVER_PORT" start; require_free_port "$APP_PORT" start
log="$LOG_DIR/web-build.log"
echo "Building the web app (log: $log)..."
CI=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 npx expo export --platform web --output-dir dist --clear > "$log" 2>&1 || { cat "$log"; exit 1; }
exec npx tsx dev-server/index.ts --app dist
