#!/usr/bin/env bash
# `npm run voice`: after the content's text sources or the pronunciation rules change. Remakes content/*.json
# from tools/media/content/source/, voices exactly the sounds that are missing or whose text, rules or
# voicing changed (the content's and the letters'), removes the ones nothing names, checks the content and
# measures every sound. Needs espeak-ng, sox, lame and ffmpeg (Debian), not tools/media's npm packages.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
cd "$here/../.."
node tools/media/content/make-data.mjs
node --import tsx tools/media/letters/sounds.mjs "$@"
node --import tsx tools/media/content/voice.mjs "$@"
node tools/media/content/check.mjs
node tools/media/lib/measure.mjs
echo "content/media: $(find content/media -type f -printf '%s\n' | awk '{ s += $1 } END { print s }') bytes"
