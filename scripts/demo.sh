#!/usr/bin/env bash
# Builds the app and serves it on 127.0.0.1 with the identity provider and the stand-in service.
# Port plan from QV_PORT_BASE (default 4200): app = BASE, stand-in service = BASE+1, provider = BASE+2
# (tooling/ports.cjs). Ctrl-C stops everything.
set -euo pipefail
cd "$(dirname "$0")/.."

ports="$(node -e "const p = require('./tooling/ports.cjs');
console.log([p.appPort, p.appOrigin, p.restOrigin, p.identityOrigin].join(' '))")"
read -r APP_PORT APP API IDP <<<"$ports"

bash scripts/ensure-deps.sh

echo "== Building the app"
npm run build

work="$(mktemp -d)"
pids=()
printer=""
stop() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}" $printer; do
    kill "$pid" 2>/dev/null || true
  done
  wait 2>/dev/null || true
  rm -rf "$work"
}
trap stop EXIT
trap 'exit 130' INT TERM

# Waits until an address answers, or fails when its process has ended.
wait_for() {
  local url="$1" pid="$2" name="$3"
  for _ in $(seq 1 120); do
    if node -e "fetch(process.argv[1]).then(() => process.exit(0), () => process.exit(1))" "$url" 2>/dev/null; then
      return 0
    fi
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "The ${name} did not start; see ${work}/${name}.log:" >&2
      cat "${work}/${name}.log" >&2
      return 1
    fi
    sleep 0.5
  done
  echo "The ${name} did not answer at ${url}." >&2
  return 1
}

echo "== Starting the identity provider, the stand-in service and the app server"
node_modules/.bin/tsx stand-in/identity-provider/main.ts >"${work}/identity-provider.log" 2>&1 &
pids+=("$!")
wait_for "${IDP}/.well-known/openid-configuration" "$!" identity-provider

node_modules/.bin/tsx stand-in/src/main.ts >"${work}/stand-in.log" 2>&1 &
standin="$!"
pids+=("$standin")
wait_for "${API}/api/v1/versions" "$standin" stand-in

# Without --config the server gives the app the configuration of the port plan.
node e2e/support/spa-server.mjs --port "$APP_PORT" >"${work}/app-server.log" 2>&1 &
pids+=("$!")
wait_for "${APP}/" "$!" app-server

cat <<TEXT

Quorvel demo is running.

  App:                ${APP}
  Demo account:       demo@quorvel.test (Premium partner with the demo data)
  Second account:     basic@quorvel.test (Basic account; an ownership transfer waits for it)
  Password:           ${QV_IDP_PASSWORD:-quorvel-demo}

  Tag addresses to open (as after a scan):
    ${APP}/AA.FN7K2M9Q   window with documents, tags, damages and partner
    ${APP}/AG.FN5C4R7D   CE tag: opens the door's CE declaration
    ${APP}/AF.LIEFERANT-4711   external code of two facade elements
  Mails the service would send (the links of transfers and damage confirmations)
  are printed below as "Mail to ...", the seeded ones first. All of them as JSON:
    curl -H 'X-Quorvel-Control: 1' ${API}/__control/outbox

  Stand-in service:   ${API}   identity provider: ${IDP}
  Logs:               ${work}

Press Ctrl-C to stop.

TEXT

# The stand-in's mails, from its start on, as they go out; ends with the stand-in.
tail -n +1 -f --pid="$standin" "${work}/stand-in.log" | grep --line-buffered '^Mail to ' &
printer="$!"

wait -n "${pids[@]}" || true
echo "Stopping the demo." >&2
