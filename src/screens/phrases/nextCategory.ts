import type { Category } from '@/store/records';

/**
 * The theme after this one in the list, for the card below its last phrase; none after the last theme
 * or for a theme no longer in the list. Ids are compared loosely, as category merges compare them.
 */
export function nextCategory(
  categories: readonly Category[] | undefined,
  current: Category | undefined,
): Category | undefined {
  if (!current || !Array.isArray(categories)) return undefined;
  const at = categories.findIndex((category) => String(category?.id) === String(current.id));
  return at >= 0 ? categories[at + 1] : undefined;
}
