#!/usr/bin/env bash
# Runs the app in a browser against the local demo server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
PORT=${PORT:-8787}
echo "Exporting the web build..."
npx expo export --platform web --output-dir dist >/dev/null
echo
echo "Open http://127.0.0.1:${PORT}/ in a browser (phone-sized window recommended). Ctrl+C stops."
PORT=$PORT WEB_DIR=dist exec npx tsx server/src/main.ts
