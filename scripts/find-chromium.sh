#!/usr/bin/env bash
# Prints the Chromium to drive: $CHROMIUM_PATH, else one on PATH. On Debian as root it installs
# the chromium package when none is found, and a CJK font whenever none is present (without
# one every Chinese character of the screenshots is an empty box); otherwise it says how to get
# them.
set -euo pipefail

debian_root() {
  [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1
}

apt_updated=0
apt_install() {
  export DEBIAN_FRONTEND=noninteractive
  if [ "$apt_updated" = 0 ]; then
    apt-get update -qq >&2
    apt_updated=1
  fi
  apt-get install -y -qq "$@" >&2
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
    return 1
  fi
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  if debian_root; then
    echo "Chromium not found: installing Debian's chromium package..." >&2
    apt_install chromium fonts-noto-cjk
    command -v chromium
    return 0
  fi
  cat >&2 <<'MSG'
Chromium is needed for the browser tests and was not found.
Install it (on Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk),
or point CHROMIUM_PATH at a Chromium or Chrome executable.
MSG
  return 1
}

has_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh 2>/dev/null)" ]
}

chromium="$(find_chromium)"
if ! has_cjk_font; then
  if debian_root; then
    echo "No CJK font found: installing Debian's fonts-noto-cjk..." >&2
    apt_install fonts-noto-cjk fontconfig
  else
    echo "No CJK font found: the screenshots will show boxes for Chinese text" \
      "(on Debian/Ubuntu: sudo apt-get install fonts-noto-cjk)." >&2
  fi
fi
echo "$chromium"
