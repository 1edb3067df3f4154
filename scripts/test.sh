#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== unit and component tests" && npx jest --ci
echo "== browser journeys" && bash scripts/e2e.sh
echo "All tests passed."
