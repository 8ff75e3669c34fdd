#!/usr/bin/env bash
# What can be checked of the Android app without compiling it (Gradle's repositories are out of
# reach offline): the Android bundle, where Metro fails on an import that only resolves on another
# platform, and the native project prebuilt from app.config.ts, where a faulty config plugin fails.
# Writes {"passed": N, "failed": N} to the file given (default test-results/native.json) and exits
# non-zero when a check fails.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
results="${1:-test-results/native.json}"
mkdir -p "$(dirname "$results")"

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
passed=0
failed=0

check() {
  local name="$1"
  shift
  if "$@" >"$work/$name.log" 2>&1; then
    passed=$((passed + 1))
    echo "native check passed: $name"
  else
    failed=$((failed + 1))
    echo "native check FAILED: $name"
    tail -n 60 "$work/$name.log"
  fi
}

android_export() {
  # Its own Metro cache, so it can run beside the web export of the browser tests.
  mkdir -p "$work/metro"
  TMPDIR="$work/metro" npx expo export --platform android --output-dir "$work/android-export"
}

android_prebuild() {
  # Prebuild writes android/ and may touch package.json, so it runs on a copy of the project's
  # files (tracked and new ones, not ignored ones) that borrows node_modules.
  local copy="$work/project"
  mkdir -p "$copy"
  git ls-files -z --cached --others --exclude-standard |
    while IFS= read -r -d '' file; do [ -e "$file" ] && printf '%s\0' "$file"; done |
    xargs -0 cp --parents -t "$copy" || return 1
  ln -s "$PWD/node_modules" "$copy/node_modules"
  (cd "$copy" && npx expo prebuild --platform android --no-install) || return 1
  [ -f "$copy/android/app/build.gradle" ]
}

check android-export android_export
check android-prebuild android_prebuild

printf '{"passed": %d, "failed": %d}\n' "$passed" "$failed" >"$results"
[ "$failed" -eq 0 ]
