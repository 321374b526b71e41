// Voices the 42 letter sounds and the recorded example words of the special letters through the
// pronunciation rules (what changed since src/assets/sounds.tsv was written), lists them there, and removes
// the recordings nothing names any more.
// Usage: node --import tsx sounds.mjs [--all]   (--all: voice every sound again)
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { voiceChanged } from '../lib/voice.mjs';
import { BUILT_IN_MANIFEST, builtInSounds, REPO } from '../pronounce/sounds.mjs';

const sounds = builtInSounds();
const wanted = new Set(sounds.map(({ file }) => file));
for (const [folder, pattern] of [
  ['src/assets/alphabet-sounds', /^letter_\d+\.mp3$/],
  ['src/assets/d_special_letters', /^d_\d+_\d+\.mp3$/],
]) {
  for (const file of readdirSync(join(REPO, folder)).filter((f) => pattern.test(f)))
    if (!wanted.has(`${folder}/${file}`)) rmSync(join(REPO, folder, file));
}
const made = await voiceChanged(sounds, BUILT_IN_MANIFEST, { all: process.argv.includes('--all') });
console.log(`voiced ${made} of ${sounds.length} letter sounds and letter words`);
