// Voices the 42 letter sounds and the recorded example words of the special letters through the
// pronunciation rules, and lists them in src/assets/sounds.tsv.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { voiceAll } from '../lib/voice.mjs';
import { BUILT_IN_MANIFEST, builtInSounds, REPO } from '../pronounce/sounds.mjs';

for (const [folder, pattern] of [
  ['src/assets/alphabet-sounds', /^letter_\d+\.mp3$/],
  ['src/assets/d_special_letters', /^d_\d+_\d+\.mp3$/],
]) {
  for (const file of readdirSync(join(REPO, folder)).filter((f) => pattern.test(f)))
    rmSync(join(REPO, folder, file));
}
const made = await voiceAll(builtInSounds(), BUILT_IN_MANIFEST);
console.log(`voiced ${made} letter sounds and letter words`);
