#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests, with a font that has Chinese, Japanese and
# Korean glyphs (without one those screens render as empty boxes); never downloads a browser of
# its own.
set -euo pipefail

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

have_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh-cn family 2>/dev/null)" ] &&
    [ -n "$(fc-list :lang=ja family 2>/dev/null)" ] && [ -n "$(fc-list :lang=ko family 2>/dev/null)" ]
}

missing=()
have_chromium || missing+=(chromium)
have_cjk_font || missing+=(fonts-noto-cjk)
if [ "${#missing[@]}" -eq 0 ]; then exit 0; fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Missing for the browser tests: installing Debian's ${missing[*]}."
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y "${missing[@]}"
  exit 0
fi

for package in "${missing[@]}"; do
  case "$package" in
    chromium)
      echo "The browser tests need Chromium. Install Debian's package (sudo apt-get install chromium)" >&2
      echo "or set CHROMIUM_PATH to a Chromium executable." >&2
      ;;
    fonts-noto-cjk)
      echo "The browser tests need a font with Chinese, Japanese and Korean glyphs. Install Debian's" >&2
      echo "package (sudo apt-get install fonts-noto-cjk)." >&2
      ;;
  esac
done
echo "Then run npm test again." >&2
exit 1
