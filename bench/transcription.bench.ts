// The transcription under every dictionary row, over the sample content's whole dictionary (every revision
// applied): worked out for the first time, and again (as rows are drawn again while the list scrolls),
// against the search's fold of the same Bashkir texts, a per-text pass the app already makes for every entry.
// A row's first transcription may cost far more than a fold (the goal: about 0.05 ms a row, a screenful of
// rows about 1 ms); drawn again, it costs less than one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { shownTranscription } from '../src/pronunciation/pronounce';
import { foldToRussianKeys } from '../src/search/fold';
import { medianMs, type BenchResult } from './measure';

function dictionaryTexts(): string[] {
  const read = (name: string): unknown =>
    JSON.parse(readFileSync(join(__dirname, '../content', name), 'utf8'));
  const texts: string[] = [];
  const groups = (map: unknown) =>
    Object.values(map as Record<string, { bash: string }[]>).forEach((entries) =>
      entries.forEach((entry) => texts.push(entry.bash)),
    );
  groups(read('dictionary.json'));
  for (const revision of (read('revisions.json') as { revisions: { addWords?: unknown }[] }).revisions)
    if (revision.addWords) groups(revision.addWords);
  return texts;
}

export async function run(): Promise<BenchResult[]> {
  const texts = dictionaryTexts();
  let sink = 0;
  const fold = () => texts.forEach((text) => (sink += foldToRussianKeys(text.toLowerCase()).length));
  const transcribe = () => texts.forEach((text) => (sink += shownTranscription(text).length));
  const baselineMs = await medianMs(fold, 9);
  const start = performance.now();
  transcribe();
  const firstMs = performance.now() - start;
  const againMs = await medianMs(transcribe, 9);
  if (sink < 0) console.log(sink);
  const name = `transcriptions of the ${texts.length} dictionary texts`;
  return [
    { name: `${name}, first time`, oursMs: firstMs, baselineMs, limit: 100 },
    { name: `${name}, again`, oursMs: againMs, baselineMs, limit: 1.5 },
  ];
}
