// Voices every Bashkir text of the content with espeak-ng (tools/media/lib/speak.sh).
// Usage: node voice.mjs [--missing]   (--missing: only the sounds that are not there yet)
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { loadContent, mediaOf } from './lib/content.mjs';

const run = promisify(execFile);
const REPO = fileURLToPath(new URL('../../../', import.meta.url));
const SPEAK = join(REPO, 'tools/media/lib/speak.sh');
const MEDIA = join(REPO, 'content/media');
const SOUNDS = join(MEDIA, 'backend/sounds');

const onlyMissing = process.argv.includes('--missing');
// A little above speak.sh's default: still slow enough for a learner, and it keeps the server's media near 6 MB.
const SPEED = '150';

const byUrl = new Map();
for (const { url, text } of mediaOf(loadContent()).sounds) {
  if (byUrl.has(url) && byUrl.get(url) !== text) throw new Error(`${url} would voice two texts`);
  byUrl.set(url, text);
}

const jobs = [...byUrl].filter(([url]) => !onlyMissing || !existsSync(join(MEDIA, url)));
let next = 0;
async function worker() {
  while (next < jobs.length) {
    const [url, text] = jobs[next++];
    await run('bash', [SPEAK, text, join(MEDIA, url), 'ba', SPEED]);
  }
}
await Promise.all(Array.from({ length: Math.min(cpus().length, 8) }, worker));

// Sounds that nothing names any more would only bloat the server.
const wanted = new Set([...byUrl.keys()].map((url) => join(MEDIA, url)));
let removed = 0;
for (const dir of existsSync(SOUNDS) ? readdirSync(SOUNDS) : []) {
  for (const file of readdirSync(join(SOUNDS, dir))) {
    const path = join(SOUNDS, dir, file);
    if (!wanted.has(path)) {
      rmSync(path);
      removed++;
    }
  }
}
console.log(
  `voiced ${jobs.length} of ${byUrl.size} sounds into ${relative(REPO, MEDIA)}, removed ${removed} stale`,
);
