// Measures every sound of content/media with `sox FILE -n stat`: length and peak level.
// Flags sounds that clip, are near silent, or are too short or too long for what they voice.
import { execFile } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const SOUNDS = fileURLToPath(new URL('../../../content/media/backend/sounds/', import.meta.url));
const CLIP = 0.999;
const QUIET = 0.5; // speak.sh normalises to -1 dB, so a much lower peak means something went wrong
const LIMITS = { phrases: [0.4, 8], words: [0.3, 3], proverbs: [1, 12] };

async function stat(path) {
  const { stderr } = await run('sox', [path, '-n', 'stat']);
  const value = (name) => Number(new RegExp(`${name}:\\s+(-?[\\d.]+)`).exec(stderr)?.[1]);
  return {
    length: value('Length \\(seconds\\)'),
    peak: Math.max(value('Maximum amplitude'), -value('Minimum amplitude')),
  };
}

const files = Object.keys(LIMITS).flatMap((kind) =>
  readdirSync(join(SOUNDS, kind)).map((name) => ({ kind, name, path: join(SOUNDS, kind, name) })),
);
const results = [];
let next = 0;
await Promise.all(
  Array.from({ length: Math.min(cpus().length, 8) }, async () => {
    while (next < files.length) {
      const f = files[next++];
      results.push({ ...f, ...(await stat(f.path)), bytes: statSync(f.path).size });
    }
  }),
);

const flagged = [];
for (const kind of Object.keys(LIMITS)) {
  const rows = results.filter((r) => r.kind === kind).sort((a, b) => a.length - b.length);
  const [min, max] = LIMITS[kind];
  for (const r of rows) {
    if (r.peak >= CLIP) flagged.push(`${kind}/${r.name}: clips (peak ${r.peak})`);
    if (r.peak < QUIET) flagged.push(`${kind}/${r.name}: too quiet (peak ${r.peak})`);
    if (r.length < min || r.length > max)
      flagged.push(`${kind}/${r.name}: ${r.length.toFixed(2)} s is outside ${min}–${max} s`);
  }
  const kb = rows.reduce((sum, r) => sum + r.bytes, 0) / 1024;
  const median = rows[Math.floor(rows.length / 2)];
  console.log(
    `${kind}: ${rows.length} files, ${kb.toFixed(0)} KB; length ${rows[0].length.toFixed(2)}–${rows.at(-1).length.toFixed(2)} s ` +
      `(median ${median.length.toFixed(2)} s, longest ${rows.at(-1).name}); peak ${Math.min(...rows.map((r) => r.peak)).toFixed(3)}–${Math.max(...rows.map((r) => r.peak)).toFixed(3)}`,
  );
}
if (flagged.length) {
  console.error(flagged.map((f) => `✗ ${f}`).join('\n'));
  process.exit(1);
}
console.log('sounds OK');
