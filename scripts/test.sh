#!/usr/bin/env bash
# Runs every test on a fresh machine: installs what is missing, starts the
# local emulators, runs types, Jest and the browser tests, stops the emulators.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
if [ -f scripts/emulators.mjs ]; then
  exec node scripts/emulators.mjs exec -- node scripts/test-all.mjs
fi
exec node scripts/test-all.mjs
