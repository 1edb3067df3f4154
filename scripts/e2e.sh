#!/usr/bin/env bash
# Browser journeys: the exported web app, served by the devserver, in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
# Source maps let the byte budget check say what each chunk holds.
EXPO_PUBLIC_VQPARK_TEST_HOOKS=1 npm run --silent build:web -- --source-maps
exec node --import tsx --import ./e2e/clock.ts --test --test-reporter=spec e2e/*.test.ts
