#!/usr/bin/env bash
# Runs the app in a browser against the local demo server; the server prints the address once it listens.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
PORT=${PORT:-8787}
echo "Exporting the web build..."
node scripts/export-web.mjs >/dev/null
echo "Starting the local server on port ${PORT} (chat on ${CHAT_PORT:-$((PORT + 1))})..."
# The web build signs in through the stand-in Google of the test routes.
PORT=$PORT WEB_DIR=dist NUPTORA_TEST_ROUTES=${NUPTORA_TEST_ROUTES:-1} exec npx tsx server/src/main.ts
