#!/usr/bin/env bash
# Voices the 42 letter sounds and the recorded example words of the special letters.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../../.." && pwd)
speak=$root/tools/media/lib/speak.sh
letters=$root/src/assets/alphabet-sounds
words=$root/src/assets/d_special_letters

rm -f "$letters"/letter_*.mp3 "$words"/d_*.mp3
grep -v '^#' "$here/letter-sounds.tsv" | while IFS=$'\t' read -r id voice text; do
  "$speak" "$text" "$letters/letter_$id.mp3" "$voice"
  "$here/level.sh" "$letters/letter_$id.mp3"
done
node "$here/word-phonemes.mjs" | while IFS=$'\t' read -r stem text; do
  "$speak" "$text" "$words/$stem.mp3"
  "$here/level.sh" "$words/$stem.mp3"
done
