import type { Category, ContentId } from '@/store/records';

/** Category ids from the server compare loosely: 12 and "12" are the same category. */
const sameId = (a: ContentId, b: ContentId | null | undefined): boolean =>
  b !== null && b !== undefined && String(a) === String(b);

/**
 * The category the home screen offers to continue with: the last one studied, or the first one when it
 * is gone (a sync may have removed it); none without categories.
 */
export function currentCategoryOf(
  categories: readonly Category[] | undefined,
  lastCategory: ContentId | null | undefined,
): Category | undefined {
  const list = Array.isArray(categories) ? categories : [];
  return list.find((category) => sameId(category.id, lastCategory)) ?? list[0];
}
