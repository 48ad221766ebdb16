#!/usr/bin/env bash
# Installs what is missing, then runs every test: unit, server and end to end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
npx vite build
exec node scripts/test-all.mjs
