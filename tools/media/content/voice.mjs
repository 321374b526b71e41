// Voices every Bashkir text of the content through the pronunciation rules (tools/media/lib/speak.sh)
// and lists them in content/media/backend/sounds/sounds.tsv: those without a sound, and those whose text,
// rules or voicing changed since; removes the sounds nothing names any more.
// Usage: node --import tsx voice.mjs [--all]   (--all: voice every sound again)
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { voiceChanged } from '../lib/voice.mjs';
import { CONTENT_MANIFEST, contentSounds, REPO } from '../pronounce/sounds.mjs';

const SOUNDS = join(REPO, 'content/media/backend/sounds');

const sounds = contentSounds();
const made = await voiceChanged(sounds, CONTENT_MANIFEST, { all: process.argv.includes('--all') });

// Sounds that nothing names any more would only bloat the server.
const wanted = new Set(sounds.map(({ file }) => join(REPO, file)));
let removed = 0;
for (const dir of existsSync(SOUNDS) ? readdirSync(SOUNDS) : []) {
  if (!statSync(join(SOUNDS, dir)).isDirectory()) continue;
  for (const file of readdirSync(join(SOUNDS, dir))) {
    const path = join(SOUNDS, dir, file);
    if (!wanted.has(path)) {
      rmSync(path);
      removed++;
    }
  }
}
console.log(`voiced ${made} of ${sounds.length} sounds into content/media, removed ${removed} stale`);
