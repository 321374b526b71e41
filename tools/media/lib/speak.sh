#!/usr/bin/env bash
# speak.sh TEXT OUT.mp3 [VOICE] [SPEED]
# Voices a Bashkir text with espeak-ng and writes a trimmed, normalised mono mp3.
# sox -R keeps the output byte-identical from run to run.
set -euo pipefail
text=$1 out=$2 voice=${3:-ba} speed=${4:-140}
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
espeak-ng -v "$voice" -s "$speed" -a 100 -g 2 -w "$tmp/raw.wav" -- "$text"
# The fade cannot share a chain with `silence`, so trim and finish in two passes.
sox -R "$tmp/raw.wav" -r 44100 -c 1 "$tmp/t.wav" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
sox -R "$tmp/t.wav" "$tmp/out.wav" fade t 0.01 0 0.02 norm -1 pad 0.1 0.15
mkdir -p "$(dirname "$out")"
lame --quiet -V 5 -m m "$tmp/out.wav" "$out"
