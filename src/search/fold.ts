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
