// Voices a list of sounds ({ file relative to the repository, espeak-ng input }) with speak.sh, several at
// a time, and writes their manifest.
import { execFile } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { manifest, REPO } from '../pronounce/sounds.mjs';

const run = promisify(execFile);
const SPEAK = join(REPO, 'tools/media/lib/speak.sh');

/** Voices the sounds (only those not on disk yet with `onlyMissing`) and returns how many it made. */
export async function voiceAll(sounds, manifestPath, { onlyMissing = false } = {}) {
  const jobs = sounds.filter(({ file }) => !onlyMissing || !existsSync(join(REPO, file)));
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const { file, input } = jobs[next++];
      await run('bash', [SPEAK, input, join(REPO, file)]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(cpus().length, 8) }, worker));
  writeFileSync(join(REPO, manifestPath), manifest(sounds));
  return jobs.length;
}
