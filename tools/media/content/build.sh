#!/usr/bin/env bash
# Remakes the sample content of the content server from the text sources in source/:
# the data files in content/, every sound (espeak-ng, Bashkir voice) and every category picture,
# then the contact sheet of the cards, and checks the result.
# Usage: tools/media/content/build.sh [--all]   (voices what changed; --all: every sound again)
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
# The pronunciation rules are the app's TypeScript module (src/pronunciation): the scripts that voice load
# it through tsx, from the repository's own dev dependencies.
cd "$here/../../.."
node "$here/make-data.mjs"
node --import tsx "$here/voice.mjs" "$@"
node "$here/draw.mjs"
node "$here/contact-sheet.mjs"
node "$here/check.mjs"
node "$here/../lib/measure.mjs"
du -sh "$here/../../../content/media"
