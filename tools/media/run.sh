#!/usr/bin/env bash
# `npm run media`: remakes every picture, sound, video and writing animation of the app and of the sample
# content from the scripts beside this file. The results are committed; the tests never need these tools.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)

packages=(espeak-ng sox libsox-fmt-mp3 lame ffmpeg fonts-dejavu-core fonts-noto-core gifsicle imagemagick)
commands=(espeak-ng sox lame ffmpeg gifsicle)
missing=()
for c in "${commands[@]}"; do command -v "$c" >/dev/null || missing+=("$c"); done
[ -f /usr/share/fonts/truetype/noto/NotoSans-Bold.ttf ] || missing+=(fonts-noto-core)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing Debian packages: ${packages[*]}"
    DEBIAN_FRONTEND=noninteractive apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}"
  else
    echo "Missing: ${missing[*]}. Install the Debian packages: sudo apt-get install ${packages[*]}" >&2
    exit 1
  fi
fi

(cd "$here" && npm ci --no-audit --no-fund --silent)

node "$here/pictures/build.mjs"
bash "$here/letters/build.sh"
bash "$here/content/build.sh"
echo "Media remade."
