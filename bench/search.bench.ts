// Dictionary search over the 20,000-entry synthetic dictionary, against a bare loop of `includes` over
// the same texts folded in advance: the search may cost little more than the scan itself. The search
// also scans the Bashkir texts folded to Russian keys, so the baseline scans both sides too.
import { filterResults } from '../src/search/filterResults';
import { foldToRussianKeys } from '../src/search/fold';
import type { ContentEntry } from '../src/store/records';
import { makeSyntheticDictionary } from '../tools/synthetic/dictionary';
import { medianMs, type BenchResult } from './measure';

// Short and long, common and rare, with capitals and a space: what learners type.
const QUERIES = ['', 'а', 'Ка', 'ро', 'мен', 'ТАРУ', 'бы ', 'щюж', 'лакс', 'һа', 'ҡул', 'рахмат'];
const ROUNDS = 20;

export async function run(): Promise<BenchResult[]> {
  const words = makeSyntheticDictionary(20000);
  const sources = { words, proverbs: [], categories: [] };
  const entries: ContentEntry[] = Object.values(words).flat();
  const folded = entries.map((entry) => entry.ru!.toLowerCase());
  const keyed = entries.map((entry) => foldToRussianKeys(entry.bash!.toLowerCase()));

  let sink = 0;
  const ours = () => {
    for (let round = 0; round < ROUNDS; round++)
      for (const query of QUERIES) sink += filterResults(sources, 'dictionary', query).length;
  };
  const baseline = () => {
    for (let round = 0; round < ROUNDS; round++)
      for (const query of QUERIES) {
        const needle = query.toLowerCase();
        const found: ContentEntry[] = [];
        for (let i = 0; i < folded.length; i++) if (folded[i].includes(needle)) found.push(entries[i]);
        const keyNeedle = foldToRussianKeys(needle);
        for (let i = 0; i < keyed.length; i++) if (keyed[i].includes(keyNeedle)) found.push(entries[i]);
        sink += found.length;
      }
  };

  const baselineMs = await medianMs(baseline, 9);
  const oursMs = await medianMs(ours, 9);
  if (sink < 0) console.log(sink);
  return [
    {
      name: 'dictionary search, Russian and folded Bashkir texts, 20,000 entries',
      oursMs,
      baselineMs,
      limit: 1.5,
    },
  ];
}
