#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests; never downloads a browser of its own.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium package."
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  exit 0
fi
echo "The browser tests need Chromium. Install Debian's package (sudo apt-get install chromium)" >&2
echo "or set CHROMIUM_PATH to a Chromium executable, then run npm test again." >&2
exit 1
