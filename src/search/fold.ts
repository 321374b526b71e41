/**
 * Lower-case fold of a text for search: the full Unicode mapping, the same in every locale
 * (so Ё becomes ё and İ becomes i + combining dot). Nothing is trimmed or otherwise normalised.
 */
export function foldCase(text: string): string {
  return text.toLowerCase();
}
