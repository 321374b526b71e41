import { foldAhead, foldEntriesInSlices, searchCollection } from '@/search/collections';
import { filterResults } from '@/search/filterResults';
import type { ContentEntry } from '@/store/records';

const entry = (id: number): ContentEntry => ({ id, type: 'word', ru: `Слово${id}`, bash: `Һүҙ${id}` });
const dictionary = () => ({
  А: Array.from({ length: 2500 }, (_, i) => entry(i)),
  Б: Array.from({ length: 600 }, (_, i) => entry(3000 + i)),
});

describe('folding ahead of the first search', () => {
  test('folds in slices of entries, each step a slice, to the fold the search makes itself', () => {
    const entries = Object.values(dictionary()).flat();
    const steps = foldEntriesInSlices(entries, 1000);
    let yields = 0;
    let step = steps.next();
    for (; !step.done; step = steps.next()) yields++;
    expect(yields).toBe(3);
    const sources = { words: { Все: entries }, proverbs: [], categories: [] };
    expect(step.value).toEqual(searchCollection(sources, 'dictionary'));
  });

  test('a collection folded ahead is the one the first search uses, and finds the same', async () => {
    const words = dictionary();
    const sources = { words, proverbs: [entry(1)], categories: [{ id: 1, words: [entry(2)] }] };
    let tasks = 0;
    await foldAhead(sources, async () => void tasks++);
    expect(tasks).toBeGreaterThanOrEqual(3);
    const ahead = searchCollection(sources, 'dictionary');
    expect(ahead.folded).toHaveLength(3100);
    expect(searchCollection(sources, 'dictionary')).toBe(ahead);
    expect(filterResults(sources, 'dictionary', 'хүҙ31').map((e) => e.id)).toEqual(
      filterResults({ ...sources, words: { ...words } }, 'dictionary', 'хүҙ31').map((e) => e.id),
    );
    expect(searchCollection(sources, 'categories').entries).toEqual([entry(2)]);
  });
});
