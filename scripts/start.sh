#!/usr/bin/env bash
# Runs the client: the web build against the stand-in operator API, both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund

API_PORT="${STANDIN_PORT:-8787}"
WEB_PORT="${WEB_PORT:-8081}"
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:${API_PORT}}"
export EXPO_PUBLIC_PHP_BASE_URL="${EXPO_PUBLIC_PHP_BASE_URL:-http://127.0.0.1:${API_PORT}/api}"
export EXPO_PUBLIC_STANDIN="${EXPO_PUBLIC_STANDIN:-1}"

echo "Building the web client..."
npx expo export --platform web --output-dir dist --clear > /dev/null
npx tsx scripts/first_paint.ts dist > /dev/null
npx tsx scripts/host_files.ts dist

DEMO_SHOP_ORIGIN="http://127.0.0.1:${WEB_PORT}" STANDIN_PORT="$API_PORT" npx tsx tools/standin/main.ts &
standin=$!
trap 'kill "$standin" 2>/dev/null || true' EXIT INT TERM

echo "Open http://127.0.0.1:${WEB_PORT} in a browser (Ctrl+C stops both)."
WEB_PORT="$WEB_PORT" npx tsx tools/serve_web.ts dist
