#!/usr/bin/env bash
# Installs what is missing: the npm packages (from the lock file) and, for the
# browser tests, Debian's chromium and a CJK font when running as root.
set -euo pipefail
cd "$(dirname "$0")/.."

need_packages() {
  [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]
}

if need_packages; then
  echo "installing npm packages (npm ci)"
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  browser="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
  font_ok=1
  command -v fc-list >/dev/null 2>&1 && fc-list :lang=zh | grep -q . || font_ok=0
  if [ -z "$browser" ] || [ "$font_ok" = 0 ]; then
    if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
      echo "installing chromium and a CJK font (apt-get)"
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei fonts-noto-color-emoji >/dev/null
    else
      [ -z "$browser" ] && echo "The browser tests need Chromium: install Debian's 'chromium' package, or set CHROMIUM_PATH to a Chromium binary." >&2
      [ "$font_ok" = 0 ] && echo "Chinese text needs a CJK font: install 'fonts-wqy-microhei' (or any CJK font)." >&2
      [ -z "$browser" ] && exit 1
    fi
  fi
fi
