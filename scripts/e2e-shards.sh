#!/usr/bin/env bash
# Runs the end-to-end tests as E2E_SHARDS parallel runs (default 3), each with a dev-server and an
# app server of its own, so that no run sees another's state. Shard k (from 0) listens on
# DEV_SERVER_PORT+100k and APP_PORT+100k. The web build in APP_DIST (dist) is made once; each
# further shard serves a copy whose built-in loopback addresses name its own dev-server port.
# Sourced settings: scripts/ports.sh. Playwright arguments are passed on to every shard.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
shards="${E2E_SHARDS:-3}"
dist="${APP_DIST:-dist}"
built_host="127.0.0.1:$DEV_SERVER_PORT"
# A build that points elsewhere than loopback cannot be re-pointed: one run.
case "$EXPO_PUBLIC_DEV_HOST" in
  "http://$built_host" | "http://$built_host/") ;;
  *) shards=1 ;;
esac

pids=()
for ((k = 0; k < shards; k++)); do
  api=$((DEV_SERVER_PORT + 100 * k)) app=$((APP_PORT + 100 * k))
  require_free_port "$api" test; require_free_port "$app" test
  copy="$dist"
  if [ "$k" -gt 0 ]; then
    copy="dist-shard-$k"
    rm -rf "$copy"; cp -r "$dist" "$copy"
    grep -rlF "$built_host" "$copy" | xargs -r sed -i "s/127\.0\.0\.1:$DEV_SERVER_PORT/127.0.0.1:$api/g"
  fi
  (
    export DEV_SERVER_PORT="$api" APP_PORT="$app" APP_DIST="$copy"
    export EXPO_PUBLIC_DEV_HOST="http://127.0.0.1:$api"
    npx playwright test --shard="$((k + 1))/$shards" --output "$LOG_DIR/e2e-results-$k" "$@"
  ) > "$LOG_DIR/e2e-shard-$k.log" 2>&1 &
  pids+=("$!")
done

failed=0
for ((k = 0; k < shards; k++)); do
  wait "${pids[$k]}" || failed=1
  echo "-- shard $((k + 1)) of $shards (log: $LOG_DIR/e2e-shard-$k.log)"
  cat "$LOG_DIR/e2e-shard-$k.log"
done
exit "$failed"
