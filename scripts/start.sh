#!/usr/bin/env bash
# Installs what is missing, builds the app and starts the demo mall server with
# the app on one port (PORT, default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npx vite build
exec npx tsx server/main.ts
