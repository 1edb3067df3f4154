#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== unit and component tests" && npx jest --ci
# Native-only files must compile too: export the Android and iOS bundles (Hermes).
echo "== native bundles" && EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 npx expo export \
  --platform android --platform ios --output-dir .native-export --clear >/dev/null
echo "== browser journeys" && bash scripts/e2e.sh
echo "All tests passed."
