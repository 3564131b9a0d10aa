#!/usr/bin/env bash
# Runs every test: the gates (lint, format, types), unit tests, the production build, the browser
# tests. Stops when a gate fails; prints each runner's summary and fails when any test fails.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1

status=0
logs="$(mktemp -d)"
trap 'rm -rf "$logs"' EXIT

# Runs one test runner, keeping its output for the closing summary.
run() {
  local name="$1"
  shift
  "$@" 2>&1 | tee "$logs/$name.log"
  [ "${PIPESTATUS[0]}" -eq 0 ] || status=1
}

echo "== Gates: lint, format, types"
if ! bash scripts/gates.sh; then
  echo "A gate failed: fix it before the tests run."
  exit 1
fi

echo "== Unit tests"
run unit npx ng test --watch=false

echo "== Stand-in service tests"
run stand-in npx tsx --test stand-in/test/*.test.ts

echo "== Component tests in headless chromium"
# *.browser.spec.ts, see src/test-setup.browser.ts.
run component npm run test:browser

echo "== Production build"
if ! npm run build; then
  echo "Production build failed."
  exit 1
fi

echo "== Browser tests"
run e2e npx playwright test

node scripts/test-summary.mjs "$logs"/*.log
exit $status
