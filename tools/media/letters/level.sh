#!/usr/bin/env bash
# level.sh FILE.mp3 [LUFS]
# Brings a voiced mp3 to a common loudness in place. speak.sh normalises peaks, which leaves words rich in
# voiceless consonants (ҫ, ҡ, һ) several dB quieter than vowel-heavy ones; sox's limiter keeps the raised
# ones from clipping.
set -euo pipefail
file=$1 target=${2:--19}
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
loudness() {
  ffmpeg -nostdin -hide_banner -nostats -i "$1" -af ebur128 -f null - 2>&1 | awk '$1 == "I:" { i = $2 } END { print i }'
}
sox -R "$file" "$tmp/in.wav"
gain=$(awk -v t="$target" -v i="$(loudness "$tmp/in.wav")" 'BEGIN { printf "%.2f", t - i }')
# The limiter only for raising: sox's `gain -l` with a cut lowers less than asked.
limit=$(awk -v g="$gain" 'BEGIN { if (g > 0) print "-l" }')
sox -R "$tmp/in.wav" "$tmp/out.wav" gain $limit "$gain"
lame --quiet -V 5 -m m "$tmp/out.wav" "$file"
