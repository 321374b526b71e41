// Voices a list of sounds ({ file relative to the repository, espeak-ng input }) with speak.sh, a few at a
// time, and writes their manifest. Only what changed is voiced: a file that is missing, or whose input (the
// text through the pronunciation rules) or voicing script differs from what the manifest recorded. speak.sh
// is deterministic, so voicing everything again would give the same bytes.
import { execFile } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { manifest, REPO, voicedInputs } from '../pronounce/sounds.mjs';

const run = promisify(execFile);
const SPEAK = join(REPO, 'tools/media/lib/speak.sh');
// The machine is shared: a bounded number of espeak/sox/lame pipelines at once.
const PARALLEL = Number(process.env.VOICE_JOBS) || 6;

/** Voices the sounds that changed (all of them with `all`) and returns how many it voiced. */
export async function voiceChanged(sounds, manifestPath, { all = false } = {}) {
  const before = voicedInputs(manifestPath);
  const jobs = sounds.filter(
    ({ file, input }) => all || before.get(file) !== input || !existsSync(join(REPO, file)),
  );
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const { file, input } = jobs[next++];
      await run('bash', [SPEAK, input, join(REPO, file)]);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  writeFileSync(join(REPO, manifestPath), manifest(sounds));
  return jobs.length;
}
