#!/usr/bin/env bash
# The Android side, without an Android SDK: the Hermes bundle, and the native project of each build
# kind generated into a scratch copy of the project; then the checks of scripts/android/check.ts.
# Nothing is written into the project. Run by scripts/test.sh; runs alone as well.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
root="$PWD"
scratch="$(mktemp -d "${TMPDIR:-/tmp}/larnex-android.XXXXXX")"
trap 'status=$?; if [ "$status" -eq 0 ]; then rm -rf "$scratch"; else echo "Android build output kept in $scratch"; fi' EXIT

# Settings of each build kind. A production build needs https addresses; any will do to build it.
kind_env() {
  case "$1" in
    development) echo "EXPO_PUBLIC_BUILD=development" ;;
    production) echo "EXPO_PUBLIC_BUILD=production EXPO_PUBLIC_DEV_HOST=https://larnex-build.invalid" ;;
  esac
}

# Shows the lines of a step's log that the tools mark as warnings, so that a new one is seen.
show_warnings() {
  grep -E '^(»|warning:|WARN)' "$1" | grep -v 'Bundler cache is empty' || true
}

native_project() {
  local kind="$1" copy="$scratch/$1"
  echo "== android native project ($kind build)"
  mkdir -p "$copy"
  # The project as it stands, without what is installed or built.
  tar --exclude=./node_modules --exclude=./.git --exclude='./dist' --exclude='./dist-*' --exclude=./android \
    --exclude=./ios --exclude=./.expo --exclude=./test-results --exclude=./playwright-report -cf - . | tar -xf - -C "$copy"
  ln -s "$root/node_modules" "$copy/node_modules"
  # shellcheck disable=SC2046
  if ! (cd "$copy" && env $(kind_env "$kind") npx expo prebuild --platform android --no-install) > "$scratch/prebuild-$kind.log" 2>&1; then
    cat "$scratch/prebuild-$kind.log"
    return 1
  fi
  show_warnings "$scratch/prebuild-$kind.log"
  npx tsx scripts/android/check.ts manifest --kind "$kind" --project "$copy"
}

# The native projects take little time and run beside the bundle, which takes the most.
kinds=(development production)
pids=()
for kind in "${kinds[@]}"; do
  native_project "$kind" > "$scratch/native-$kind.out" 2>&1 &
  pids+=("$!")
done

# A failure does not stop the other steps, so that one run names every problem.
failed=0
echo "== android bundle"
# A bundler cache of its own: Metro's cache does not key on the settings, and it is shared otherwise.
mkdir -p "$scratch/tmp"
# shellcheck disable=SC2046
if env $(kind_env production) TMPDIR="$scratch/tmp" npx expo export --platform android --source-maps \
    --output-dir "$scratch/bundle" > "$scratch/bundle.log" 2>&1; then
  show_warnings "$scratch/bundle.log"
  npx tsx scripts/android/check.ts bundle --project "$root" --bundle-dir "$scratch/bundle" || failed=1
else
  cat "$scratch/bundle.log"
  failed=1
fi

for i in "${!kinds[@]}"; do
  wait "${pids[$i]}" || failed=1
  cat "$scratch/native-${kinds[$i]}.out"
done
exit "$failed"
