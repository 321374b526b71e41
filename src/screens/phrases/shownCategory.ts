import type { Category } from '@/store/records';

/**
 * The category the phrase list shows: the one it was opened with, or, when an address gave only its id
 * (a reload), the record's category of that id (ids compared loosely: the address holds text).
 */
export function shownCategory(
  opened: Pick<Category, 'id'> | undefined,
  categories: readonly Category[] | undefined,
): Category | undefined {
  if (!opened || Object.keys(opened).length > 1) return opened as Category | undefined;
  return (categories ?? []).find((category) => String(category?.id) === String(opened.id));
}
