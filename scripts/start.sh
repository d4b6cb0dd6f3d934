#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in server on 127.0.0.1 (PORT, default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
RAVLO_SIMULATED_HEALTH="${RAVLO_SIMULATED_HEALTH:-1}" npx expo export --platform web --output-dir dist --clear
exec npx tsx server/main.ts "$@"
