#!/usr/bin/env bash
# Runs every test: unit tests, then the production build, then the browser tests.
# Prints each runner's summary and fails when any test fails.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1

status=0

echo "== Unit tests"
npx ng test --watch=false || status=1

echo "== Stand-in service tests"
npx tsx --test stand-in/test/*.test.ts || status=1

echo "== Component tests in headless chromium"
# *.browser.spec.ts, see src/test-setup.browser.ts.
npm run test:browser || status=1

echo "== Production build"
if ! npx ng build; then
  echo "Production build failed."
  exit 1
fi

echo "== Browser tests"
npx playwright test || status=1

exit $status
