#!/usr/bin/env bash
# Builds the web app and starts the local HR server with the demo data; one address opens the app.
# The server's address is built into the web app, so the build is made again when the sources
# change or when the address does (HR_SERVER_URL, or the address of HR_SERVER_PORT on this machine).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
export HR_SERVER_PORT="${HR_SERVER_PORT:-8069}"
export HR_SERVER_URL="${HR_SERVER_URL:-http://127.0.0.1:${HR_SERVER_PORT}}"
stamp=.expo/demo-server-url
if [ ! -f dist/index.html ] \
  || [ "$(cat "$stamp" 2>/dev/null || true)" != "$HR_SERVER_URL" ] \
  || [ -n "$(find app assets index.ts app.config.ts -newer dist/index.html -print -quit)" ]; then
  npx expo export --platform web --output-dir dist --clear
  node scripts/finishWebExport.js dist
  mkdir -p .expo
  printf '%s' "$HR_SERVER_URL" > "$stamp"
fi
exec npx tsx server/src/main.ts
