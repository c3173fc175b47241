#!/usr/bin/env bash
# Everything CI checks: types, lint, unit tests, the web export and the browser journeys.
# Ends with one line "N passed, N failed": the jest and browser tests, and each other failed step as one.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json test-results/failed-steps.txt test-results/typecheck.log
status=0
step() {
  local name=$1
  echo "::: $name"
  shift
  "$@" || { echo "::: FAILED: $*"; echo "$name" >>test-results/failed-steps.txt; status=1; }
}
# The type check holds one core; it runs beside the lint, which spreads over the others.
npx tsc --noEmit >test-results/typecheck.log 2>&1 &
typecheck=$!
step lint npm run --silent lint
echo "::: typecheck"
cat test-results/typecheck.log
wait "$typecheck" || { echo "::: FAILED: npx tsc --noEmit"; echo typecheck >>test-results/failed-steps.txt; status=1; }
# Native packages must be the versions this Expo SDK was built with (read from expo's own list, offline).
step expo-packages npx expo install --check
step jest npx jest --ci --json --outputFile=test-results/jest.json
# The phone bundle must build too: it resolves the .native siblings the web export never touches.
step android-bundle npx expo export --platform android --output-dir test-results/android-bundle
step export npm run --silent export:e2e
if [ -f dist-e2e/index.html ]; then
  step e2e npx playwright test
fi
npx tsx scripts/summary.ts || status=1
exit $status
