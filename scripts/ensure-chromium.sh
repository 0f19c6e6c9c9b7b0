#!/usr/bin/env bash
# Finds the chromium the browser tests drive: $CHROMIUM_PATH, or chromium on PATH.
# Where none is found and this is Debian run as root, installs Debian's package.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
for name in chromium chromium-browser; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done
if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = "0" ]; then
  echo "chromium not found: installing Debian's chromium package"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi
cat >&2 <<'MSG'
The browser tests need Chromium and none was found.
Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH
to the full path of a Chromium or Chrome executable, then run npm test again.
MSG
exit 1
