#!/usr/bin/env bash
# The browser tests need Debian's Chromium, Firefox ESR and WebKitGTK (its
# WebDriver and MiniBrowser, run under xvfb-run), the SQL tests a PostgreSQL
# server, the poster test poppler, and the list tests tmux and python3;
# install them when missing (CI runs as root).
set -euo pipefail
missing=()
[ -x /usr/bin/chromium ] || missing+=(chromium)
[ -x /usr/bin/firefox-esr ] || missing+=(firefox-esr)
# The driver package brings MiniBrowser along.
[ -x /usr/bin/WebKitWebDriver ] || missing+=(webkit2gtk-driver)
[ -x /usr/bin/xvfb-run ] || missing+=(xvfb)
# xvfb-run needs it, and xvfb only recommends it.
[ -x /usr/bin/xauth ] || missing+=(xauth)
ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1 || missing+=(postgresql)
# The poster test renders the PDF and reads its texts and fonts with poppler.
[ -x /usr/bin/pdftoppm ] || missing+=(poppler-utils)
# The list tests draw in tmux (the live list and the widths) and read the C
# library's widths through python3.
[ -x /usr/bin/tmux ] || missing+=(tmux)
command -v python3 >/dev/null || missing+=(python3)
[ ${#missing[@]} -eq 0 ] && exit 0
if [ "$(id -u)" -ne 0 ]; then
  echo "Please install: ${missing[*]} (sudo apt-get install -y ${missing[*]})" >&2
  exit 1
fi
echo "Installing ${missing[*]}"
apt-get update -qq
DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
