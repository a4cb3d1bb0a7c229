#!/usr/bin/env bash
# Starts Quorva in the browser against local emulators: installs what is
# missing, builds the web export and serves it on http://127.0.0.1:8081/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# EXPO_PUBLIC_* settings are inlined at build time: the bundler's cache is
# keyed by them, and the export is checked to hold this environment's values.
node scripts/build-web.mjs dist
if [ -f scripts/emulators.mjs ]; then
  exec node scripts/emulators.mjs exec -- node scripts/serve-web.mjs dist
fi
exec node scripts/serve-web.mjs dist
