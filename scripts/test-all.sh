#!/usr/bin/env bash
# The whole test suite: lint, types, unit and component tests, both exports, end to end.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
if [ ! -f .env ]; then
  cp .env.example .env
  echo "Created .env from .env.example (local backend)."
fi

step() { printf '\n=== %s ===\n' "$*"; }

step "lint"
npx eslint . --max-warnings 0

step "typecheck"
npx tsc --noEmit

step "jest (android and web projects)"
# JEST_MAX_WORKERS caps the workers on a shared machine; by default jest uses every core.
npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}

step "export android (Hermes bundle)"
npx expo export --platform android --output-dir dist-android

step "export web + end-to-end in Chromium"
E2E_DIST="$PWD/dist-web" npx playwright test
