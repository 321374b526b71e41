// Measures every voiced sound, of the content (content/media) and built into the app (src/assets): length
// and peak with `sox FILE -n stat`, integrated loudness with ffmpeg's ebur128 filter.
// Flags sounds that clip, are near silent, stray from the common loudness, or are too short or too long
// for what they voice.
import { execFile } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const REPO = fileURLToPath(new URL('../../../', import.meta.url));
const CLIP = 0.999;
// speak.sh brings every sound to -19 LUFS, so vowel-heavy ones are turned down below their peak-normalised
// level: a peak this low means something went wrong.
const QUIET = 0.3;
const LOUDNESS = [-20, -18];
const FOLDERS = {
  'content phrases': ['content/media/backend/sounds/phrases', 0.4, 8],
  'content words': ['content/media/backend/sounds/words', 0.3, 3],
  'content proverbs': ['content/media/backend/sounds/proverbs', 1, 12],
  'letter sounds': ['src/assets/alphabet-sounds', 0.3, 3],
  'letter words': ['src/assets/d_special_letters', 0.3, 3],
};

async function measure(path) {
  const { stderr } = await run('sox', [path, '-n', 'stat']);
  const value = (name) => Number(new RegExp(`${name}:\\s+(-?[\\d.]+)`).exec(stderr)?.[1]);
  const ebur = await run('ffmpeg', [
    '-nostdin',
    '-hide_banner',
    '-nostats',
    '-i',
    path,
    '-af',
    'ebur128',
    '-f',
    'null',
    '-',
  ]);
  const loudness = Number([...ebur.stderr.matchAll(/I:\s+(-?[\d.]+) LUFS/g)].at(-1)?.[1]);
  return {
    length: value('Length \\(seconds\\)'),
    peak: Math.max(value('Maximum amplitude'), -value('Minimum amplitude')),
    loudness,
  };
}

const files = Object.entries(FOLDERS).flatMap(([kind, [folder]]) =>
  readdirSync(join(REPO, folder))
    .filter((name) => name.endsWith('.mp3'))
    .map((name) => ({ kind, name, path: join(REPO, folder, name) })),
);
const results = [];
let next = 0;
await Promise.all(
  Array.from({ length: Math.min(cpus().length, 8) }, async () => {
    while (next < files.length) {
      const f = files[next++];
      results.push({ ...f, ...(await measure(f.path)), bytes: statSync(f.path).size });
    }
  }),
);

const range = (rows, key, digits) =>
  `${Math.min(...rows.map((r) => r[key])).toFixed(digits)}–${Math.max(...rows.map((r) => r[key])).toFixed(digits)}`;
const flagged = [];
for (const [kind, [, min, max]] of Object.entries(FOLDERS)) {
  const rows = results.filter((r) => r.kind === kind).sort((a, b) => a.length - b.length);
  for (const r of rows) {
    const at = `${kind}/${r.name}`;
    if (r.peak >= CLIP) flagged.push(`${at}: clips (peak ${r.peak})`);
    if (r.peak < QUIET) flagged.push(`${at}: too quiet (peak ${r.peak})`);
    if (!(r.loudness >= LOUDNESS[0] && r.loudness <= LOUDNESS[1]))
      flagged.push(`${at}: loudness ${r.loudness} LUFS is outside ${LOUDNESS.join('…')}`);
    if (r.length < min || r.length > max)
      flagged.push(`${at}: ${r.length.toFixed(2)} s is outside ${min}–${max} s`);
  }
  const kb = rows.reduce((sum, r) => sum + r.bytes, 0) / 1024;
  const seconds = rows.reduce((sum, r) => sum + r.length, 0);
  const median = rows[Math.floor(rows.length / 2)];
  console.log(
    `${kind}: ${rows.length} files, ${kb.toFixed(0)} KB (${((kb * 8.192) / seconds).toFixed(0)} kbit/s); ` +
      `length ${range(rows, 'length', 2)} s (median ${median.length.toFixed(2)} s, longest ${rows.at(-1).name}); ` +
      `peak ${range(rows, 'peak', 3)}; loudness ${range(rows, 'loudness', 1)} LUFS`,
  );
}
if (flagged.length) {
  console.error(flagged.map((f) => `✗ ${f}`).join('\n'));
  process.exit(1);
}
console.log('sounds OK');
