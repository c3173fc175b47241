#!/usr/bin/env bash
# Everything CI checks: types, lint, unit tests, the web export and the browser journeys.
# Ends with one line "N passed, N failed": the jest and browser tests, and each other failed step as one.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json test-results/failed-steps.txt
status=0
step() {
  local name=$1
  echo "::: $name"
  shift
  "$@" || { echo "::: FAILED: $*"; echo "$name" >>test-results/failed-steps.txt; status=1; }
}
step typecheck npx tsc --noEmit
step lint npm run --silent lint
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
