// A large made-up dictionary for tests and benchmarks: the shape of the server's dictionary, the size of a
// real one, and texts that no learner will ever see (Cyrillic syllables, every entry marked `synthetic`).

import { seededRandom } from './seededRandom';

export type SyntheticEntry = {
  id: number;
  type: 'word';
  ru: string;
  bash: string;
  attach: { url: string }[];
  synthetic: true;
};

/** Group title (capital first letter of `ru`) → entries of the group sorted by `ru`. */
export type DictionaryMap<E> = Record<string, E[]>;

/** The dictionary members of a content delta. */
export type DictionaryDelta<E> = {
  word: DictionaryMap<E>;
  deleted_words: Record<string, (number | string)[]>;
};

type WordLike = { id: number | string; ru: string };

export type DeltaOptions = {
  /** Share of the entries re-sent with a changed `ru`. */
  changed?: number;
  /** Share of the entries deleted; never the same entries as the changed ones. */
  deleted?: number;
  seed?: number;
};

/** Synthetic ids start here, far above the ids of the real content. */
export const SYNTHETIC_ID_BASE = 1_000_000;

const ALPHABET = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ';
const RU_CONSONANTS = 'бвгдзклмнпрстфхчшж';
const RU_VOWELS = 'аеиоуыя';
const RU_INITIAL_VOWELS = 'аеиоуэюя';
const BA_CONSONANTS = 'бғҙҡҫһңклмнрстшйз';
const BA_VOWELS = 'аәоөуүыеи';

type Random = () => number;

const pick = (rng: Random, letters: string): string => letters[Math.floor(rng() * letters.length)];
const syllable = (rng: Random, consonants: string, vowels: string): string =>
  pick(rng, consonants) + pick(rng, vowels) + (rng() < 0.3 ? pick(rng, consonants) : '');

function wordOf(rng: Random, consonants: string, vowels: string, initials = ''): string {
  const count = 2 + Math.floor(rng() * 3);
  // Some words open with a vowel, so that vowel groups of the dictionary get entries too.
  let text = initials && rng() < 0.2 ? pick(rng, initials) : '';
  for (let i = 0; i < count; i++) text += syllable(rng, consonants, vowels);
  return text;
}

const collator = new Intl.Collator('ru');
const groupOf = (ru: string) => ru[0].toLocaleUpperCase('ru');

/** Builds the map: groups in Russian alphabetical order, entries sorted by `ru` inside each group. */
function grouped<E extends WordLike>(items: { group: string; entry: E }[]): DictionaryMap<E> {
  const groups = new Map<string, E[]>();
  for (const { group, entry } of items) {
    const list = groups.get(group);
    if (list) list.push(entry);
    else groups.set(group, [entry]);
  }
  const titles = [...groups.keys()].sort((a, b) => ALPHABET.indexOf(a) - ALPHABET.indexOf(b));
  return Object.fromEntries(
    titles.map((g) => [g, (groups.get(g) ?? []).sort((a, b) => collator.compare(a.ru, b.ru))]),
  );
}

/** `count` synthetic entries with ids from 1,000,000 up, the same for the same seed. */
export function makeSyntheticDictionary(count = 20000, seed = 1): DictionaryMap<SyntheticEntry> {
  const rng = seededRandom(seed);
  const seen = new Set<string>();
  const entries: SyntheticEntry[] = [];
  while (entries.length < count) {
    const ru = wordOf(rng, RU_CONSONANTS, RU_VOWELS, RU_INITIAL_VOWELS);
    if (seen.has(ru)) continue;
    seen.add(ru);
    entries.push({
      id: SYNTHETIC_ID_BASE + entries.length,
      type: 'word',
      ru,
      bash: wordOf(rng, BA_CONSONANTS, BA_VOWELS),
      attach: [],
      synthetic: true,
    });
  }
  return grouped(entries.map((entry) => ({ group: groupOf(entry.ru), entry })));
}

/**
 * A dictionary delta against `base`: a share of its entries re-sent in their own group with a changed `ru`
 * (a syllable longer, so the first letter stays) and another share deleted by id, listed by group.
 */
export function makeSyntheticDelta<E extends WordLike>(
  base: DictionaryMap<E>,
  { changed = 0.05, deleted = 0.01, seed = 1 }: DeltaOptions = {},
): DictionaryDelta<E> {
  const rng = seededRandom(seed);
  const all = Object.entries(base).flatMap(([group, entries]) => entries.map((entry) => ({ group, entry })));
  const changedCount = Math.round(all.length * changed);
  const deletedCount = Math.min(Math.round(all.length * deleted), all.length - changedCount);

  // A partial Fisher–Yates shuffle draws both shares at once, so they never overlap.
  const order = all.map((_, i) => i);
  for (let i = 0; i < changedCount + deletedCount; i++) {
    const j = i + Math.floor(rng() * (order.length - i));
    [order[i], order[j]] = [order[j], order[i]];
  }

  const resent = order.slice(0, changedCount).map((i) => ({
    group: all[i].group,
    entry: { ...all[i].entry, ru: all[i].entry.ru + syllable(rng, RU_CONSONANTS, RU_VOWELS) },
  }));
  const deletedWords: Record<string, (number | string)[]> = {};
  for (const i of order.slice(changedCount, changedCount + deletedCount)) {
    (deletedWords[all[i].group] ??= []).push(all[i].entry.id);
  }
  return { word: grouped(resent), deleted_words: deletedWords };
}
