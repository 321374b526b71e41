// Every sound the app and the sample content voice: its file and the espeak-ng input it is made from.
// The manifests beside the sounds list exactly these, so a test can tell when the rules would voice
// something differently from what is committed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadContent, mediaOf } from '../content/lib/content.mjs';
import { pronounce } from '../../../src/pronunciation/pronounce.ts';

export const REPO = fileURLToPath(new URL('../../../', import.meta.url));
const read = (path) => readFileSync(join(REPO, path), 'utf8');

/** Manifest of the built-in sounds (letters and the special letters' words), and of the content's. */
export const BUILT_IN_MANIFEST = 'src/assets/sounds.tsv';
export const CONTENT_MANIFEST = 'content/media/backend/sounds/sounds.tsv';

/** The letter sounds: "id, reading, text" lines; reading "loan" for the letter Г's [g]. */
export function letterSounds() {
  return read('tools/media/letters/letter-sounds.tsv')
    .split('\n')
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => {
      const [id, reading, text] = line.split('\t');
      return {
        file: `src/assets/alphabet-sounds/letter_${id}.mp3`,
        input: pronounce(text, { loan: reading === 'loan' }).input,
      };
    });
}

/** The recorded example words of the special letters; a word in brackets is voiced too. */
export function letterWordSounds() {
  return JSON.parse(read('src/content/bashkirLetters.json')).flatMap((letter) =>
    letter.words
      .filter((word) => word.audio)
      .map((word) => ({
        file: `src/assets/d_special_letters/${word.audio}.mp3`,
        input: pronounce(word.bash).input,
      })),
  );
}

/** Every phrase, dictionary word and proverb sound of the content, base and revisions. */
export function contentSounds() {
  const byFile = new Map();
  for (const { url, text } of mediaOf(loadContent()).sounds) {
    const file = `content/media/${url}`;
    const input = pronounce(text).input;
    if (byFile.has(file) && byFile.get(file) !== input) throw new Error(`${url} would voice two texts`);
    byFile.set(file, input);
  }
  return [...byFile].map(([file, input]) => ({ file, input }));
}

export const builtInSounds = () => [...letterSounds(), ...letterWordSounds()];

// The manifest names the voicing script by its bytes: a change of voice, pace, levelling or encoding there
// changes every sound.
const SPEAK = 'tools/media/lib/speak.sh';
const header = () =>
  `# file\tespeak-ng input (voiced by ${SPEAK} ${createHash('sha256').update(read(SPEAK)).digest('hex').slice(0, 12)})`;

/** A manifest's text: "file<TAB>input" lines sorted by file. */
export function manifest(sounds) {
  const rows = sounds
    .map(({ file, input }) => `${file}\t${input}`)
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  return `${header()}\n${rows.join('\n')}\n`;
}

/** What a committed manifest says each file was voiced from; empty when it was voiced by another script. */
export function voicedInputs(path) {
  if (!existsSync(join(REPO, path))) return new Map();
  const [head, ...rows] = read(path).split('\n');
  if (head !== header()) return new Map();
  return new Map(rows.filter(Boolean).map((row) => row.split('\t')));
}
