// Dictionary search over the 20,000-entry synthetic dictionary, against a bare loop of `includes` over
// the same texts folded in advance: the search may cost little more than the scan itself. The search
// also scans the Bashkir texts folded to Russian keys and puts the best matches first, so the baseline
// scans both sides too. Results follow typing: every keystroke of a word is one search, measured apart.
import { filterResults } from '../src/search/filterResults';
import { foldToRussianKeys, foldToSecondKeys, usesSecondKeys } from '../src/search/fold';
import type { ContentEntry } from '../src/store/records';
import { makeSyntheticDictionary } from '../tools/synthetic/dictionary';
import { medianMs, type BenchResult } from './measure';

// Short and long, common and rare, with capitals and a space: what learners type.
const QUERIES = ['', 'а', 'Ка', 'ро', 'мен', 'ТАРУ', 'бы ', 'щюж', 'лакс', 'һа', 'ҡул', 'рахмат'];
const ROUNDS = 20;
// Each keystroke of words typed in full, ә as э in the last: one search per prefix.
const TYPED = ['спасибо', 'кунак', 'хэйерле'].flatMap((word) =>
  [...word].map((_, i) => word.slice(0, i + 1)),
);

export async function run(): Promise<BenchResult[]> {
  const words = makeSyntheticDictionary(20000);
  const sources = { words, proverbs: [], categories: [] };
  const entries: ContentEntry[] = Object.values(words).flat();
  const folded = entries.map((entry) => entry.ru!.toLowerCase());
  const keyed = entries.map((entry) => foldToRussianKeys(entry.bash!.toLowerCase()));
  const second = entries.map((entry) => foldToSecondKeys(entry.bash!.toLowerCase()));

  let sink = 0;
  const ours = (queries: string[]) => () => {
    for (let round = 0; round < ROUNDS; round++)
      for (const query of queries) sink += filterResults(sources, 'dictionary', query).length;
  };
  const baseline = (queries: string[]) => () => {
    for (let round = 0; round < ROUNDS; round++)
      for (const query of queries) {
        const needle = query.toLowerCase();
        const found: ContentEntry[] = [];
        for (let i = 0; i < folded.length; i++) if (folded[i].includes(needle)) found.push(entries[i]);
        const keyNeedle = foldToRussianKeys(needle);
        for (let i = 0; i < keyed.length; i++) if (keyed[i].includes(keyNeedle)) found.push(entries[i]);
        // A text with э or ё is looked for in the Bashkir texts folded the second way as well.
        const secondNeedle = foldToSecondKeys(needle);
        if (usesSecondKeys(secondNeedle))
          for (let i = 0; i < second.length; i++)
            if (second[i].includes(secondNeedle)) found.push(entries[i]);
        sink += found.length;
      }
  };

  const baselineMs = await medianMs(baseline(QUERIES), 9);
  const oursMs = await medianMs(ours(QUERIES), 9);
  const typedBaselineMs = (await medianMs(baseline(TYPED), 9)) / (ROUNDS * TYPED.length);
  const typedMs = (await medianMs(ours(TYPED), 9)) / (ROUNDS * TYPED.length);
  if (sink < 0) console.log(sink);
  return [
    {
      name: 'dictionary search, Russian and folded Bashkir texts, 20,000 entries',
      oursMs,
      baselineMs,
      limit: 1.5,
    },
    {
      name: 'dictionary search per keystroke, words typed in full, 20,000 entries',
      oursMs: typedMs,
      baselineMs: typedBaselineMs,
      unit: 'ms per keystroke',
      limit: 1.5,
    },
  ];
}
