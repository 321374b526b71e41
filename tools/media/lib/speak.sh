#!/usr/bin/env bash
# speak.sh INPUT OUT.mp3
# Voices espeak-ng input (phonemes from tools/media/pronounce, SSML voice switches for loans) with the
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
# The fade cannot share a chain with `silence`, so trim and finish in two passes. espeak speaks at
# 22.05 kHz, which the mp3 keeps.
sox -R "$tmp/raw.wav" -c 1 "$tmp/t.wav" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
sox -R "$tmp/t.wav" "$tmp/n.wav" fade t 0.01 0 0.02 norm -1 pad 0.1 0.15
loudness=$(ffmpeg -nostdin -hide_banner -nostats -i "$tmp/n.wav" -af ebur128 -f null - 2>&1 |
  awk '$1 == "I:" { i = $2 } END { print i }')
gain=$(awk -v t="$target" -v i="$loudness" 'BEGIN { printf "%.2f", t - i }')
# The limiter only for raising: sox's `gain -l` with a cut lowers less than asked.
limit=$(awk -v g="$gain" 'BEGIN { if (g > 0) print "-l" }')
sox -R "$tmp/n.wav" "$tmp/out.wav" gain $limit "$gain"
mkdir -p "$(dirname "$out")"
# VBR quality 9 at 22.05 kHz is about 40 kbit/s and keeps the whole band espeak makes; it keeps content/media
# (over 500 sounds) well within 8 MB.
lame --quiet -V 9 -m m "$tmp/out.wav" "$out"
