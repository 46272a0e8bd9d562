#!/usr/bin/env bash
# Every test on a fresh machine: Debian's chromium when it is missing, the packages, then `npm test`.
set -euo pipefail
cd "$(dirname "$0")/.."

# A CHROMIUM_PATH that was set is the browser meant: another one found or installed would not be it.
if [ -n "${CHROMIUM_PATH:-}" ] && ! { [ -f "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ]; }; then
  echo "CHROMIUM_PATH ($CHROMIUM_PATH) is not an executable file: point it at a Chromium binary, or unset" >&2
  echo "it to use Debian's chromium from PATH." >&2
  exit 1
fi

have_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

if ! have_chromium; then
  if [ "$(id -u)" = 0 ]; then as_root=(); else as_root=(sudo -n); fi
  if command -v apt-get >/dev/null 2>&1 && "${as_root[@]}" true 2>/dev/null; then
    echo "Installing Debian's chromium for the browser tests"
    "${as_root[@]}" apt-get update -qq
    "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
  if ! have_chromium; then
    echo "The browser tests need Chromium, which is not on PATH and could not be installed here." >&2
    echo "Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium" >&2
    echo "binary, then run this command again. No browser is ever downloaded." >&2
    exit 1
  fi
fi

npm ci --no-audit --no-fund
npm test
