/**
 * Lower-case fold of a text for search: the full Unicode mapping, the same in every locale
 * (so Ё becomes ё and İ becomes i + combining dot). Nothing is trimmed or otherwise normalised.
 */
export function foldCase(text: string): string {
  return text.toLowerCase();
}

// The Bashkir letters a Russian keyboard lacks, each with the key a learner types instead.
const RUSSIAN_KEYS: Record<string, string> = {
  ә: 'а',
  ө: 'о',
  ү: 'у',
  ғ: 'г',
  ҡ: 'к',
  ң: 'н',
  ҙ: 'з',
  ҫ: 'с',
  һ: 'х',
};
const BASHKIR_ONLY = /[әөүғҡңҙҫһ]/g;

/** A case-folded text with every Bashkir-only letter replaced by its Russian keyboard key. */
export function foldToRussianKeys(folded: string): string {
  return folded.replace(BASHKIR_ONLY, (letter) => RUSSIAN_KEYS[letter] ?? letter);
}

// The second key some learners type for a letter: ә as э («хэйерле»), ө as ё («ёҙ»). These are kept apart
// from the first fold because э and ё are letters of Bashkir words too (эш «работа»): folding them into а
// and о would make «эш» find «аш». ү is not typed as ю here: юл «дорога» and үл would meet.
const SECOND_KEYS: Record<string, string> = { ...RUSSIAN_KEYS, ә: 'э', ө: 'ё' };

/** A case-folded text with ә as э, ө as ё and the other Bashkir-only letters as in `foldToRussianKeys`. */
export function foldToSecondKeys(folded: string): string {
  return folded.replace(BASHKIR_ONLY, (letter) => SECOND_KEYS[letter] ?? letter);
}

/**
 * Both folds of a case-folded text in one pass over it, for a collection's 20,000 Bashkir texts:
 * `foldToRussianKeys` first, `foldToSecondKeys` second, the very same string when the two agree.
 */
export function foldToBothKeys(folded: string): [keyed: string, second: string] {
  let keyed = '';
  let second = '';
  let differ = false;
  for (let i = 0; i < folded.length; i++) {
    const letter = folded.charAt(i);
    const key = RUSSIAN_KEYS[letter];
    if (key === undefined) {
      keyed += letter;
      second += letter;
      continue;
    }
    const other = SECOND_KEYS[letter] ?? key;
    keyed += key;
    second += other;
    if (other !== key) differ = true;
  }
  return [keyed, differ ? second : keyed];
}

/** Whether a search text folded by `foldToSecondKeys` can find more than its `foldToRussianKeys` fold. */
export function usesSecondKeys(secondFolded: string): boolean {
  return /[эё]/.test(secondFolded);
}
