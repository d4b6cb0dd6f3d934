#!/usr/bin/env bash
# What the two commands need on a fresh machine: node_modules, and for the browser tests (`--browser`) a
# Chromium, installed from Debian when none is found and the machine lets us (root with apt-get).
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] &&
  ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "No Chromium found: installing Debian's chromium."
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  else
    echo "No Chromium found: the browser tests need one (apt-get install -y chromium, or CHROMIUM_PATH)." >&2
  fi
fi
