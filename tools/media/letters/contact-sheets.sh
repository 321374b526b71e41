#!/usr/bin/env bash
# Renders contact sheets to look at: frames of writing animations (first, a third, two thirds, last) and
# frames of the nine letter videos (before, during and after the word fades in).
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../../.." && pwd)
sheets=$root/tools/media/contact-sheets
assets=$root/src/assets
convert=/usr/bin/convert montage=/usr/bin/montage identify=/usr/bin/identify
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$sheets"

# Writing: one row per animation.
frames=()
for gif in capital/capital_letter_1 lower/lower_letter_2 capital/capital_letter_5 lower/lower_letter_9 \
  capital/capital_letter_10 lower/lower_letter_13 capital/capital_letter_15 lower/lower_letter_19 \
  capital/capital_letter_20 lower/lower_letter_25 capital/capital_letter_29 lower/lower_letter_40 \
  capital/capital_letter_38 lower/lower_letter_42; do
  name=$(basename "$gif")
  "$convert" "$assets/letters-writing/$gif.gif" -coalesce "$tmp/$name-%03d.png"
  n=$("$identify" "$assets/letters-writing/$gif.gif" | wc -l)
  for k in 1 $((n / 3)) $((2 * n / 3)) $((n - 1)); do
    frames+=("$(printf '%s/%s-%03d.png' "$tmp" "$name" "$k")")
  done
done
"$montage" "${frames[@]}" -tile 4x -geometry +2+2 -background '#777' "$sheets/letters-writing.png"

# Videos: one row per letter.
frames=()
for id in 1 2 3 4 5 6 7 8 9; do
  for t in 0.1 1.0 2.4 3.9; do
    ffmpeg -nostdin -v error -y -ss "$t" -i "$assets/video/letter_$id.mp4" -frames:v 1 -vf scale=160:160 \
      "$tmp/video-$id-$t.png"
    frames+=("$tmp/video-$id-$t.png")
  done
done
"$montage" "${frames[@]}" -tile 4x -geometry +2+2 -background '#777' "$sheets/letters-video.png"
