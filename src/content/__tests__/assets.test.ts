import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import alphabet from '@/content/alphabet.json';
import { assetRegistry } from '@/content/assetRegistry';
import {
  boardFile,
  buttonFile,
  capitalNumbers,
  capitalWritingFile,
  letterSoundFile,
  lowerWritingFile,
  videoFile,
  wordRecordingFile,
} from '@/content/mediaFiles';
import specialLetters from '@/content/bashkirLetters.json';

// require() of a medium is mocked under Jest, so the files are checked on disk by name.
const ASSETS = join(__dirname, '../../assets');

const named = [
  ...alphabet.map((l) => letterSoundFile(l.id)),
  ...alphabet.map((l) => lowerWritingFile(l.id)),
  ...[...capitalNumbers(alphabet).values()].map(capitalWritingFile),
  ...specialLetters.flatMap((l) => [buttonFile(l.id), boardFile(l.id), videoFile(l.id)]),
  ...specialLetters.flatMap((l) => l.words.filter((w) => w.audio).map((w) => wordRecordingFile(w.audio))),
];

describe('letter media', () => {
  test('the tables name 42 sounds, 80 animations, 27 pictures and videos and 96 recordings', () => {
    expect(new Set(named).size).toBe(42 + 42 + 38 + 27 + 96);
  });

  test.each(named)('%s is on disk and bundled', (file) => {
    expect(existsSync(join(ASSETS, file))).toBe(true);
    expect(assetRegistry).toHaveProperty([file]);
  });

  test.each([
    'alphabet-sounds',
    'd_special_letters',
    'video',
    'letters-writing/capital',
    'letters-writing/lower',
  ])('%s holds no file the tables do not name', (folder) => {
    const files = readdirSync(join(ASSETS, folder)).map((f) => `${folder}/${f}`);
    expect(files.filter((f) => !named.includes(f))).toEqual([]);
  });

  test('the registry bundles nothing else', () => {
    expect(Object.keys(assetRegistry).sort()).toEqual([...named].sort());
  });
});
