#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, the three bundles, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
export CI="${CI:-true}"

step() { printf '\n=== %s\n' "$*"; }

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings=0

step "unit tests"
npx jest --ci

step "bundle: web"
npx expo export --platform web --output-dir dist --clear
node scripts/finishWebExport.js dist

step "bundle: android and ios"
npx expo export --platform android --platform ios --output-dir dist-native

step "browser tests"
# several workers, each with a local HR server of its own (playwright.config.ts)
E2E_WORKERS="${E2E_WORKERS:-4}" npx playwright test
