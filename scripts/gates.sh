#!/usr/bin/env bash
# The fast gates that run before every test: ESLint, Prettier's check and the type checks of the
# app with its tests, the browser tests and the stand-in service. Fails when any of them fails.
set -uo pipefail
cd "$(dirname "$0")/.."

status=0
gate() {
  local name="$1"
  shift
  echo "-- ${name}"
  if ! "$@"; then
    echo "Gate failed: ${name}"
    status=1
  fi
}

gate "ESLint" npx eslint .
gate "Prettier" npx prettier --check .
gate "Types: app and unit tests" npx tsc -p tsconfig.spec.json --noEmit
gate "Types: browser tests" npx tsc -p e2e/tsconfig.json
gate "Types: stand-in service and identity provider" npx tsc -p stand-in/tsconfig.json
exit $status
