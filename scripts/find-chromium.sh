#!/usr/bin/env bash
# Prints the Chromium to drive: $CHROMIUM_PATH, else one on PATH. On Debian as root it installs
# the chromium package when none is found; otherwise it says how to get one.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome google-chrome-stable; do
  if command -v "$name" >/dev/null 2>&1; then command -v "$name"; exit 0; fi
done
if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: installing Debian's chromium package..." >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2
  apt-get install -y -qq chromium fonts-noto-cjk >&2
  command -v chromium
  exit 0
fi
cat >&2 <<'MSG'
Chromium is needed for the browser tests and was not found.
Install it (on Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk),
or point CHROMIUM_PATH at a Chromium or Chrome executable.
MSG
exit 1
