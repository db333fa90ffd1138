#!/usr/bin/env bash
# Every test: types (native and web sides), lint, Jest, the Android and web exports and Playwright in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund

echo "== types"
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.web.json

echo "== lint"
npx eslint . --max-warnings=0

echo "== jest"
mkdir -p test-results
jest_status=0
npx jest --ci --json --outputFile=test-results/jest.json "$@" || jest_status=$?
node -e "const r=require('./test-results/jest.json');console.log('jest: '+r.numPassedTests+' passed, '+r.numFailedTests+' failed')"
[ "$jest_status" -eq 0 ] || exit "$jest_status"

echo "== web export"
E2E_API_PORT="${E2E_API_PORT:-18787}"
export E2E_API_PORT
EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${E2E_API_PORT}" \
  EXPO_PUBLIC_PHP_BASE_URL="http://127.0.0.1:${E2E_API_PORT}/api" \
  npx expo export --platform web --output-dir dist --clear > test-results/export.log 2>&1 || {
  cat test-results/export.log
  exit 1
}
# The page's first paint: the sign-in rendered into index.html.
npx tsx scripts/first_paint.ts dist >> test-results/export.log 2>&1 || {
  cat test-results/export.log
  exit 1
}

echo "== android export"
# Resolves and compiles the native-only modules (x.ts beside x.web.ts) as a phone build would.
npx expo export --platform android --output-dir dist-android --clear > test-results/export-android.log 2>&1 || {
  cat test-results/export-android.log
  exit 1
}

echo "== playwright"
node --import tsx --test --test-concurrency=1 e2e/*.spec.ts
