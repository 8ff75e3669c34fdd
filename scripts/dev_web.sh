#!/usr/bin/env bash
# Starts the local back-end stand-in and the app in the browser against it.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
: "${EXPO_PUBLIC_API_BASE_URL:=http://127.0.0.1:8787/api/}"
export EXPO_PUBLIC_API_BASE_URL
npx tsx local-api/src/main.ts &
api=$!
trap 'kill $api 2>/dev/null || true' EXIT
npx expo start --web --localhost --port "${WEB_PORT:-8081}"
