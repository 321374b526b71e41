#!/usr/bin/env bash
# Remakes every letter medium from the letter data in src/content: the 42 letter sounds, the recordings of
# the special letters' example words, their nine videos, the 80 writing animations, the asset registry
# the tables read, and contact sheets to look at.
# Needs espeak-ng, sox (with mp3), lame, ffmpeg, gifsicle, imagemagick, Noto fonts, and tools/media's npm packages.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
# The sounds script loads the pronunciation rules (src/pronunciation, TypeScript) through the repository's tsx.
cd "$here/../../.."
node --import tsx "$here/sounds.mjs" "$@"
node "$here/videos.mjs"
node "$here/writing.mjs"
node "$here/registry.mjs"
"$here/contact-sheets.sh"
