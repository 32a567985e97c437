#!/usr/bin/env bash
# Every check, in the order that fails fastest: format, lint, types, unit and
# component tests, the Android bundle (Hermes) and its screens on the VM, then
# the browser tests (Chromium, then Firefox and WebKit).
set -euo pipefail
cd "$(dirname "$0")/.."

bash tools/ensure_system_packages.sh

# Each step names the Node it runs on: CI runs the whole list on more than one.
NODE_VERSION=$(node -v)
step() { printf '\n== %s (Node %s)\n' "$*" "$NODE_VERSION"; }

step format && npx prettier --check . --log-level warn
step lint && npx eslint . --max-warnings 0
step types && npx tsc --noEmit
step unit && npx jest --ci
step "sql on postgresql" && bash tools/with_postgres.sh npx jest --ci server/
step "owner command and poster on postgresql" && bash tools/with_postgres.sh npx jest --ci tools/owner/ tools/poster/
step "android bundle" && npm run --silent export:android >/dev/null
# The export must be Hermes bytecode, not plain JavaScript.
hbc=$(find dist-android/_expo/static/js/android -name '*.hbc' | head -1)
[ -n "$hbc" ] || { echo "no Hermes bytecode in dist-android" >&2; exit 1; }
echo "Hermes bundle: $hbc ($(wc -c <"$hbc") bytes)"
# The plain-TypeScript core on the Hermes VM, compared with Node. The VM is
# HERMES_VM or ../shared/tools/hermes/hermes; without one the step says how to
# build it and skips (.ci/run makes sure CI has it).
step "core on hermes" && npx tsx tools/hermes_check/run.ts --skip-without-vm
# The release bundle's screens on the same VM behind a stand-in for the native
# side, both builds (Metro's default and the tree-shaken one the export ships),
# compared with their Jest rendering; the same VM rules.
step "screens on hermes" && npx tsx tools/hermes_screens/run.ts --skip-without-vm
step "browser: chromium" && npm run --silent test:e2e -- --ci --testPathIgnorePatterns 'guest_path_(firefox|webkit)'
# The same guest path in the engines of the guests' other phones (the export is built).
step "browser: firefox and webkit" &&
  npx jest -c jest.e2e.config.js --ci --runInBand e2e/guest_path_firefox.test.ts e2e/guest_path_webkit.test.ts
