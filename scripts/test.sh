#!/usr/bin/env bash
# Runs every test: unit tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

status=0
npx ng test --watch=false || status=1
# Component tests in headless chromium (*.browser.spec.ts, see src/test-setup.browser.ts).
npm run test:browser || status=1
exit $status
