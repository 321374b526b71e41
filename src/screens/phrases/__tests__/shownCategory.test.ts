/*
 * Runs `shownCategory` on a table of opened values against the same two categories, then once with
 * no categories; `toBe` demands the very object that was passed in or stored, not an equal copy.
 */
import type { Category } from '@/store/records';
import { shownCategory } from '@/screens/phrases/shownCategory';

const food: Category = { id: 2, ru: 'Еда', words: [] };
/**
 * Its two keys, `id` and `ru`, mark it as a full category, so it comes back without a lookup.
 */
const empty: Category = { id: 3, ru: 'Без фраз' };

describe('shownCategory', () => {
  test.each<[string, Pick<Category, 'id'> | undefined, Category | undefined]>([
    ['the category opened from a card', empty, empty],
    ['an id from the address finds the stored category, compared loosely', { id: '2' }, food],
    ['an id no category has shows none', { id: '9' }, undefined],
    ['nothing opened shows none', undefined, undefined],
  ])('%s', (_name, opened, shown) => {
    expect(shownCategory(opened, [food, empty])).toBe(shown);
  });

  test('an id before the record is loaded shows none', () => {
    expect(shownCategory({ id: '2' }, undefined)).toBeUndefined();
  });
});
