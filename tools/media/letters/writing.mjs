// Makes the letter-writing animations: lower_letter_<id>.gif for every letter and
// capital_letter_<n>.gif for the letters that have a capital, n counting only those.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { coverage, layoutFor, loadFont } from './writing/glyph.mjs';
import { strokesOf } from './writing/strokes.mjs';
import { writingGif } from './writing/animate.mjs';

const root = new URL('../../../', import.meta.url).pathname;
const out = join(root, 'src/assets/letters-writing');
const alphabet = JSON.parse(readFileSync(join(root, 'src/content/alphabet.json'), 'utf8'));
const font = loadFont('/usr/share/fonts/truetype/noto/NotoSans-Regular.ttf');
const layout = layoutFor(
  font,
  alphabet.flatMap((l) => [...l.text]),
  240,
  220,
  10,
);

function write(char, file) {
  const alpha = coverage(font, char, layout);
  writeFileSync(file, writingGif(alpha, strokesOf(alpha, layout.width, layout.height), layout));
  execFileSync('gifsicle', ['-O3', '--batch', file]);
}

for (const dir of ['lower', 'capital']) {
  rmSync(join(out, dir), { recursive: true, force: true });
  mkdirSync(join(out, dir), { recursive: true });
}
let capitals = 0;
for (const letter of alphabet) {
  const chars = [...letter.text];
  if (chars.length === 2) write(chars[0], join(out, 'capital', `capital_letter_${++capitals}.gif`));
  write(chars[chars.length - 1], join(out, 'lower', `lower_letter_${letter.id}.gif`));
}
