#!/usr/bin/env bash
# Every test: types (native and web sides), lint, Jest, the Android and web exports and Playwright in Chromium.
# The steps run side by side, each into its own log under test-results/steps/; Playwright starts once
# the web export is there. At the end each step is listed with its time, the log of every failed step
# is printed, and the run fails if any step failed. Arguments go to Jest.
set -uo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund || exit 1

cores=$(nproc 2> /dev/null || echo 4)
# Jest, the browsers, the exports and the checks share the machine (and its memory): a third of
# the cores each for Jest's workers and for the Playwright test files at a time, never fewer than two.
third=$(((cores + 2) / 3))
[ "$third" -ge 2 ] || third=2
JEST_WORKERS="${JEST_WORKERS:-$third}"
E2E_CONCURRENCY="${E2E_CONCURRENCY:-$third}"

LOGS=test-results/steps
rm -rf "$LOGS"
mkdir -p "$LOGS"
# Each export clears its Metro cache (so the EXPO_PUBLIC_ settings of this run are the ones built
# in): one of its own, so the two exports and other runs on the machine do not clear each other's.
export_caches=$(mktemp -d)
mkdir -p "$export_caches/web" "$export_caches/android"

# Each step runs in a process group of its own, so an interrupted run stops all of them.
set -m
steps=()
step() {
  local name=$1
  shift
  steps+=("$name")
  (
    started=$(date +%s)
    "$@" > "$LOGS/$name.log" 2>&1
    status=$?
    echo "$status $(($(date +%s) - started))" > "$LOGS/$name.status"
    if [ "$status" -eq 0 ]; then echo "   done: $name"; else echo "   FAILED: $name"; fi
  ) &
}
trap 'for job in $(jobs -p); do kill -- "-$job" 2> /dev/null; done; rm -rf "$export_caches"; exit 130' HUP INT TERM

# Jest starts once the type checks and lint are done, so their memory and that of Jest's workers
# do not add up on a machine that other suites share.
checks_done() {
  local name
  for name in types-native types-web lint lint-cycles; do [ -e "$LOGS/$name.status" ] || return 1; done
}
jest_step() {
  until checks_done; do sleep 1; done
  local status=0
  npx jest --ci --maxWorkers="$JEST_WORKERS" --json --outputFile=test-results/jest.json "$@" || status=$?
  node -e "const r=require('./test-results/jest.json');console.log('jest: '+r.numPassedTests+' passed, '+r.numFailedTests+' failed')" || true
  return "$status"
}

# The web build reaches the stand-in through its own origin (see e2e/support.ts, E2E_EXPORT_ENV),
# so each test file starts its own stand-in on a free port and they run side by side.
web_and_playwright() {
  echo "== web export"
  local settings=(TMPDIR="$export_caches/web" EXPO_PUBLIC_API_BASE_URL=/standin EXPO_PUBLIC_PHP_BASE_URL=/standin/api EXPO_PUBLIC_STANDIN=1)
  # With the list of the modules each file holds (e2e/start_bundle.spec.ts checks the start bundle's).
  env "${settings[@]}" NUVARO_MODULE_LIST=test-results/web-modules.json \
    npx expo export --platform web --output-dir dist --clear > test-results/export.log 2>&1 || {
    cat test-results/export.log
    return 1
  }
  # The page's first paint (the sign-in, and Home's templates), with the export's settings.
  env "${settings[@]}" npx tsx scripts/first_paint.ts dist >> test-results/export.log 2>&1 || {
    cat test-results/export.log
    return 1
  }
  # Last, from the finished page: its policy (with the hashes of its inline scripts) and the compressed copies.
  env "${settings[@]}" npx tsx scripts/host_files.ts dist >> test-results/export.log 2>&1 || {
    cat test-results/export.log
    return 1
  }
  touch "$LOGS/.web-exported"
  echo "== playwright"
  node --import tsx --test --test-concurrency="$E2E_CONCURRENCY" e2e/*.spec.ts
}

# It starts once the web export is done (or has failed): one Metro at a time keeps memory to spare.
android_export() {
  until [ -e "$LOGS/.web-exported" ] || [ -e "$LOGS/web-and-playwright.status" ]; do sleep 1; done
  "$@"
}

started=$(date +%s)
echo "== running side by side (Jest on $JEST_WORKERS workers, $E2E_CONCURRENCY Playwright test files at a time)"
step types-native npx tsc --noEmit -p tsconfig.json
step types-web npx tsc --noEmit -p tsconfig.web.json
# The import cycle check takes most of the lint time: it runs as a pass of its own beside the rest.
step lint npx eslint . --max-warnings=0 --rule 'import/no-cycle: off'
step lint-cycles npx eslint -c eslint.cycles.config.js . --max-warnings=0
step jest jest_step "$@"
step web-and-playwright web_and_playwright
# Resolves and compiles the native-only modules (x.ts beside x.web.ts) as a phone build would.
step android-export android_export env TMPDIR="$export_caches/android" npx expo export --platform android --output-dir dist-android --clear
wait
rm -rf "$export_caches"

failed=()
echo "== steps"
for name in "${steps[@]}"; do
  read -r status seconds < "$LOGS/$name.status" 2> /dev/null || { status=1 seconds=?; }
  if [ "$status" -eq 0 ]; then
    printf '   %-20s ok      %ss\n' "$name" "$seconds"
  else
    printf '   %-20s FAILED  %ss (exit %s)\n' "$name" "$seconds" "$status"
    failed+=("$name")
  fi
done
grep -h '^jest: ' "$LOGS/jest.log" 2> /dev/null | sed 's/^/   /'
grep -h -E '^# (tests|pass|fail) ' "$LOGS/web-and-playwright.log" 2> /dev/null | sed 's/^# /   playwright: /'
echo "   wall time $(($(date +%s) - started))s"

for name in "${failed[@]}"; do
  echo
  echo "======== $name failed: its log ($LOGS/$name.log) ========"
  cat "$LOGS/$name.log"
done
if [ "${#failed[@]}" -gt 0 ]; then
  echo
  echo "FAILED: ${failed[*]}"
  exit 1
fi
