#!/usr/bin/env bash
# Builds the web app and starts the local HR server with the demo data; one address opens the app.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
if [ ! -f dist/index.html ] || [ -n "$(find app index.ts app.config.ts -newer dist/index.html -print -quit)" ]; then
  npx expo export --platform web --output-dir dist --clear
fi
exec npx tsx server/src/main.ts
