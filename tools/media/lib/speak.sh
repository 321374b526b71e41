#!/usr/bin/env bash
# speak.sh INPUT OUT.mp3
# Voices espeak-ng input (phonemes from src/pronunciation, SSML voice switches for the Kazakh voice) with the
# Bashkir voice and writes a trimmed mono mp3 at a common loudness. sox -R keeps the output byte-identical
# from run to run.
set -euo pipefail
input=$1 out=$2
# About 130 words a minute with a short gap between words, so that a beginner can follow.
speed=130 gap=6
# Integrated loudness (EBU R 128) every sound is brought to: peak normalising alone leaves words rich in
# voiceless consonants (ҫ, ҡ, һ) several dB quieter than vowel-heavy ones.
target=-19
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
espeak-ng -m -v ba -s "$speed" -g "$gap" -a 100 -w "$tmp/raw.wav" -- "$input"
case $out in
  # Dictionary words (5,000 and more): 16 kbit/s at 16 kHz, about 2 KB a word, which keeps content/media
  # within 20 MB. The band is cut to what that mp3 keeps (5.4 kHz) before levelling, so the loudness is
  # measured on what is heard.
  */sounds/words/*) band=(rate -v 16000 lowpass 5400) codec=(-b 16) ;;
  # Phrases, proverbs and the letters: VBR quality 9 at 22.05 kHz (espeak's rate), about 40 kbit/s, the
  # whole band espeak makes.
  *) band=() codec=(-V 9) ;;
esac
# The fade cannot share a chain with `silence`, so trim and finish in two passes.
sox -R "$tmp/raw.wav" -c 1 "$tmp/t.wav" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
sox -R "$tmp/t.wav" "$tmp/n.wav" "${band[@]}" fade t 0.01 0 0.02 norm -1 pad 0.1 0.15
loudness() {
  ffmpeg -nostdin -hide_banner -nostats -i "$1" -af ebur128 -f null - 2>&1 | awk '$1 == "I:" { i = $2 } END { print i }'
}
# Brings n.wav by $1 dB and encodes it. The limiter only for raising: sox's `gain -l` with a cut lowers less
# than asked.
encode() {
  local limit
  limit=$(awk -v g="$1" 'BEGIN { if (g > 0) print "-l" }')
  sox -R "$tmp/n.wav" "$tmp/out.wav" gain $limit "$1"
  lame --quiet "${codec[@]}" -m m "$tmp/out.wav" "$2"
}
gain=$(awk -v t="$target" -v i="$(loudness "$tmp/n.wav")" 'BEGIN { printf "%.2f", t - i }')
mkdir -p "$(dirname "$out")"
encode "$gain" "$out"
# At 16 kbit/s the mp3 itself comes out up to 2 dB quieter: level it again by what it lost (twice at most),
# then, should the raised word overshoot when decoded, take it down until it no longer clips.
peak() { sox "$1" -n stat 2>&1 | awk '/^Maximum amplitude/ { hi = $3 } /^Minimum amplitude/ { lo = -$3 } END { print (hi > lo ? hi : lo) }'; }
if [ ${#band[@]} -gt 0 ]; then
  for _ in 1 2; do
    next=$(awk -v g="$gain" -v t="$target" -v i="$(loudness "$out")" \
      'BEGIN { d = t - i; if (d < 0.25 && d > -0.25) exit; printf "%.2f", g + d }')
    [ -n "$next" ] || break
    gain=$next
    encode "$gain" "$out"
  done
  for _ in 1 2 3 4; do
    [ "$(awk -v p="$(peak "$out")" 'BEGIN { print (p >= 0.99) }')" = 1 ] || break
    gain=$(awk -v g="$gain" 'BEGIN { printf "%.2f", g - 0.3 }')
    encode "$gain" "$out"
  done
fi
