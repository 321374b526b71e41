/** @jest-environment node */
// What the user does while a slow sync is under way must survive the sync, in the store and in storage.
import { kvDouble } from '@/testing/doubles';
import { withFixtureServer } from '@/testing/fixtureServer';
import { getBaseInfo } from '@/sync/baseInfo';
import { getAppStore, resetAppStore } from '@/store/appStore';
import { ADD, USER } from '@/store/constants';
import { saveNote, updateFavorite, updateStudy, setFieldUnsaved } from '@/store/operations';
import type { User } from '@/store/userRecord';

const fixture = withFixtureServer({ delayMs: 500 });
const user = () => getAppStore().getState().userReducer.user;
const stored = (): User => JSON.parse(kvDouble.dump()[USER]);

async function settle(condition: () => boolean): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > 3000) throw new Error('Timed out');
    await new Promise((done) => setImmediate(done));
  }
}

beforeEach(() => {
  kvDouble.reset();
  kvDouble.slowWrites();
  resetAppStore();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
});
afterEach(() => jest.useRealTimers());

test('a favorite, a note and a study mark made during a slow sync stay in the store and in storage', async () => {
  const requests = fixture.server.requests().length;
  const sync = getBaseInfo(user());
  await settle(() => fixture.server.requests().length > requests);

  // The server holds its reply; meanwhile the user works, and the changes are written.
  const changes = Promise.all([
    updateFavorite({ id: 101, type: 'phrase', ru: 'Здравствуйте' }, ADD),
    saveNote('Слова', 'рәхмәт — спасибо'),
    updateStudy({ type: 'categoryWord', categoryId: 1, wordId: 101, wordsCount: 2 }),
    setFieldUnsaved('fontSize', 1.3),
  ]);
  await changes;
  expect(stored().favorite).toHaveLength(1);
  expect(stored().categories).toEqual([]);

  jest.advanceTimersByTime(500);
  await expect(sync).resolves.toBeTruthy();
  await settle(() => stored().categories.length > 0);

  const own = {
    favorite: [{ id: 101, type: 'phrase', ru: 'Здравствуйте' }],
    notes: [{ title: 'Слова', text: 'рәхмәт — спасибо' }],
    userCategories: { cat_1: { id: 1, words: 2, percent: 50, learnedWordsIds: [101] } },
    lastCategory: 1,
    fontSize: 1.3,
  };
  expect(user()).toMatchObject(own);
  expect(stored()).toMatchObject(own);
  // …next to the merged content.
  expect(stored().categories.map((c) => c.id)).toEqual([1, 3]);
  expect(stored().lastUpdate).toBe(1766200000);
});
