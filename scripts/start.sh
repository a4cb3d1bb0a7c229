#!/usr/bin/env bash
# Starts Quorva in the browser against local emulators: installs what is
# missing, builds the web export and serves it on http://127.0.0.1:8081/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# --clear: EXPO_PUBLIC_* settings are inlined at build time, and a cached
# build would keep the values of the previous one.
npx expo export -p web --clear --output-dir dist
if [ -f scripts/emulators.mjs ]; then
  exec node scripts/emulators.mjs exec -- node scripts/serve-web.mjs dist
fi
exec node scripts/serve-web.mjs dist
