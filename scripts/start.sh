#!/usr/bin/env bash
# Builds the web app and serves it with the demo services on one loopback origin.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent build:web
exec npx tsx devserver/main.ts --port "${VQPARK_PORT:-8080}"
