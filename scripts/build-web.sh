#!/usr/bin/env bash
# The web export (extra arguments go to expo export), with the shared chunk deferred and the
# splash picture drawn by index.html before the scripts run.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 npx expo export --platform web --clear "$@"
npx tsx scripts/finishWebExport.ts dist
