#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in server on 127.0.0.1 (PORT, default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
RAVLO_SIMULATED_HEALTH="${RAVLO_SIMULATED_HEALTH:-1}" npx tsx scripts/exportWeb.ts
npx tsx scripts/seedGuide.ts
exec npx tsx server/main.ts "$@"
