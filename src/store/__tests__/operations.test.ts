/*
 * Runs the store's operations against a storage double and compares the user record in the store
 * with the one written under LAYOUT_KEY. An operation changes the store first and its write
 * follows, so most of the harder cases sit in the gap between the two: overlapping calls,
 * coalesced writes, failed writes and the app going to the background. Before each test the
 * storage double and the store are reset and START is laid over the default user, so positions and
 * ids in the expectations refer to that record.
 */
import { emitter } from '@/events';
import { kvDouble, lifecycleDouble } from '@/testing/doubles';
import { userUpdated } from '@/store/actions';
import { getAppStore, resetAppStore } from '@/store/appStore';
import { ADD, DARK_THEME, LIGHT_THEME, REMOVE } from '@/store/constants';
import {
  changeAppTheme,
  deleteNote,
  NOT_SAVED_MESSAGE,
  saveNote,
  saveRecord,
  markProverbSoundsScanned,
  updateDownloadProgress,
  updateFavorite,
  updateNote,
  updateStudy,
  setFieldUnsaved,
} from '@/store/operations';
import type { ContentEntry } from '@/store/records';
import type { StudyRequest } from '@/store/study';
import { defaultUser, type User } from '@/store/userRecord';
import { storedUser } from '@/testing/records';
import { LAYOUT_KEY, type StoredLayout } from '@/store/recordLayout';

/**
 * A function, as are the two below, because a captured state would stay as it was when taken,
 * while the tests need the one after the latest dispatch.
 */
const state = () => getAppStore().getState().userReducer;
const user = () => state().user;
/**
 * Counts writes of the layout record only. A failed write is not in this list, which the failure
 * test below relies on when it expects length 0.
 */
const userWrites = () => kvDouble.writes().filter(([key]) => key === LAYOUT_KEY);
const stored = (): User => storedUser();
/**
 * Builds a fresh object on each call, so an operation that is to find an existing favorite has to
 * match it by content and not by reference.
 */
const entry = (id: number, type = 'phrase'): ContentEntry => ({ id, type, ru: `ru${id}` });
/**
 * wordsCount is what the percentage is taken of: one marked phrase of 3 gives 33.
 */
const study = (categoryId: number, wordId: number, wordsCount = 3): StudyRequest => ({
  type: 'categoryWord',
  categoryId,
  wordId,
  wordsCount,
});

/**
 * Polls until the condition holds and throws after 5000 ms, so a write that never starts ends in a
 * clear message.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > 5000) throw new Error('Condition never held');
    // setImmediate gives timers and I/O a turn between checks; awaiting a resolved promise instead
    // would stay in the microtask queue and starve the very write being waited for.
    await new Promise((done) => setImmediate(done));
  }
}

/**
 * Favorite n sits at position n - 1, so a mix-up of id and position shows. The field extra stands
 * for data the record carries beyond the defaults.
 */
const START: Partial<User> = {
  notes: [
    { title: 'a', text: '1' },
    { title: 'b', text: '2' },
  ],
  favorite: [entry(1), entry(2), entry(3)],
  extra: 'kept',
};

beforeEach(() => {
  kvDouble.reset();
  // Every write takes time, so operations started close together overlap as they do on a device.
  kvDouble.slowWrites();
  // This dispatch alone writes nothing, or the rows below that expect no write would fail. START's
  // arrays are passed by reference, so operations must build new arrays and not change these in
  // place.
  resetAppStore().dispatch(userUpdated({ ...defaultUser(), ...START }));
});

// A row gives the operation, the fields it may change and whether it writes. Comparing with the
// whole earlier record plus the change also proves that no other field moved.
describe('each operation sets its one field, and writes the whole record where it should', () => {
  test.each<[string, () => Promise<unknown>, Partial<User>, boolean]>([
    ['setFieldUnsaved fontSize', () => setFieldUnsaved('fontSize', 1.2), { fontSize: 1.2 }, false],
    [
      'setFieldUnsaved isOfflineAllowed',
      () => setFieldUnsaved('isOfflineAllowed', true),
      { isOfflineAllowed: true },
      false,
    ],
    ['markProverbSoundsScanned', () => markProverbSoundsScanned(true), { proverbCheck: true }, true],
    [
      'saveNote with an empty title',
      () => saveNote('', 'text'),
      { notes: [...(START.notes ?? []), { title: '', text: 'text' }] },
      true,
    ],
    [
      'updateNote at position 1',
      () => updateNote(1, 'B', '22'),
      {
        notes: [
          { title: 'a', text: '1' },
          { title: 'B', text: '22' },
        ],
      },
      true,
    ],
    ['deleteNote at position 0', () => deleteNote(0), { notes: [{ title: 'b', text: '2' }] }, true],
    [
      'updateFavorite ADD',
      () => updateFavorite(entry(9), ADD),
      { favorite: [entry(1), entry(2), entry(3), entry(9)] },
      true,
    ],
    [
      'updateFavorite REMOVE 1',
      () => updateFavorite(entry(2), REMOVE, 1),
      { favorite: [entry(1), entry(3)] },
      true,
    ],
    [
      'updateFavorite REMOVE of an entry that is no favorite removes nothing',
      () => updateFavorite(entry(9), REMOVE, 5),
      { favorite: START.favorite },
      true,
    ],
    [
      'updateFavorite REMOVE with a position that no longer points at the entry removes the entry',
      () => updateFavorite(entry(3), REMOVE, 0),
      { favorite: [entry(1), entry(2)] },
      true,
    ],
    [
      'updateStudy, a first mark',
      () => updateStudy(study(4, 41)),
      { userCategories: { cat_4: { id: 4, words: 3, percent: 33, learnedWordsIds: [41] } }, lastCategory: 4 },
      true,
    ],
  ])('%s', async (_, operation, change, written) => {
    const before = user();
    await operation();
    expect(user()).toEqual({ ...before, ...change });
    // Needed beside the comparison above: a record changed in place would change `before` with it
    // and could still compare equal. It holds even for the removal that removes nothing.
    expect(user()).not.toBe(before);
    // Counted right after the await, so the promise of a saving operation must not resolve before
    // its write is recorded.
    expect(userWrites()).toHaveLength(written ? 1 : 0);
    if (written) expect(stored()).toEqual(user());
  });

  test('updateDownloadProgress sets the progress text only', async () => {
    const before = user();
    await updateDownloadProgress('12 / 340');
    expect(state().downloadProgress).toBe('12 / 340');
    // The progress text lies beside the user in the reducer's state, so a download that reports
    // often neither replaces the user object nor causes a write.
    expect(user()).toBe(before);
    expect(kvDouble.writes()).toEqual([]);
  });

  test('saveRecord writes the store’s record, with the fields set unsaved before it', async () => {
    await setFieldUnsaved('fontSize', 1.5);
    // Taken after the unsaved change, so the comparison with storage shows that saveRecord also
    // picks up a fontSize that was only in the store until then.
    const before = user();
    await saveRecord();
    expect(stored()).toEqual(before);
    expect(user()).toBe(before);
  });
});

// A theme name that is neither of the two constants falls back to the light theme, as the PURPLE
// row shows.
describe('changeAppTheme', () => {
  test.each([
    [LIGHT_THEME, LIGHT_THEME],
    [DARK_THEME, DARK_THEME],
    ['PURPLE', LIGHT_THEME],
  ])('%s sets theme %s in the store only', async (theme, value) => {
    await changeAppTheme(theme);
    expect(user().theme).toBe(value);
    expect(kvDouble.writes()).toEqual([]);
  });
});

describe('updateStudy', () => {
  test('marks of the second and third phrase give 67 then 100', async () => {
    for (const wordId of [41, 42]) await updateStudy(study(4, wordId));
    // Two of three phrases are 66.67 percent, rounded to 67; the third mark makes it exactly 100.
    expect(user().userCategories.cat_4.percent).toBe(67);
    await updateStudy(study(4, 43));
    expect(user().userCategories.cat_4).toEqual({
      id: 4,
      words: 3,
      percent: 100,
      learnedWordsIds: [41, 42, 43],
    });
  });

  test('a phrase already marked changes nothing, writes nothing and keeps lastCategory', async () => {
    await updateStudy(study(4, 41));
    // Moves lastCategory from 4 to 5, so that the repeated mark in category 4 would be noticed if
    // it set the field back.
    await updateStudy(study(5, 51));
    const before = user();
    const writes = userWrites().length;
    await updateStudy(study(4, 41));
    // The same object, not merely an equal one: the repeated mark must leave the user record
    // untouched, which also spares the write.
    expect(user()).toBe(before);
    expect(user().lastCategory).toBe(5);
    expect(userWrites()).toHaveLength(writes);
  });

  test('dispatches a new study map; the old one is left as it was', async () => {
    await updateStudy(study(4, 41));
    const old = user().userCategories;
    // A deep copy, because a push into the old learnedWordsIds would go unseen if the old map were
    // compared with itself.
    const copy = structuredClone(old);
    await updateStudy(study(4, 42));
    expect(user().userCategories).not.toBe(old);
    expect(old).toEqual(copy);
  });
});

describe('operations build on the store’s record as it is when they apply', () => {
  test('two quick favorite taps both stay', async () => {
    // Both start before either is awaited. The second must add to the list that already holds 7;
    // built on a list read earlier, it would drop that entry.
    await Promise.all([updateFavorite(entry(7), ADD), updateFavorite(entry(8), ADD)]);
    expect(user().favorite.map((f) => f.id)).toEqual([1, 2, 3, 7, 8]);
    expect(stored().favorite.map((f) => f.id)).toEqual([1, 2, 3, 7, 8]);
  });

  test('a note, a favorite, a study mark and a flag in a row all survive', async () => {
    await saveNote('n', 't');
    await updateFavorite(entry(7), ADD);
    await updateStudy(study(4, 41));
    await markProverbSoundsScanned(true);
    // Position 0 is counted in the list at this moment, [a, b, n], so the first note goes and the
    // one just added stays.
    await deleteNote(0);
    expect(stored()).toEqual(user());
    expect(user()).toMatchObject({
      notes: [
        { title: 'b', text: '2' },
        { title: 'n', text: 't' },
      ],
      proverbCheck: true,
      lastCategory: 4,
    });
    expect(user().favorite.at(-1)).toEqual(entry(7));
  });

  test('fields the record carries beyond the defaults are written back unchanged', async () => {
    await updateFavorite(entry(7), ADD);
    expect(stored().extra).toBe('kept');
  });
});

describe('operations that overlap with other writes', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['a study mark', () => updateStudy(study(4, 41))],
    ['a favorite', () => updateFavorite(entry(7), ADD)],
    ['a flag', () => markProverbSoundsScanned(true)],
    ['a new note', () => saveNote('n', 't')],
  ])('a deleted note stays deleted when %s is written meanwhile', async (_, other) => {
    // The other operation must not write a record read before the deletion, since that would bring
    // note a back into storage.
    await Promise.all([deleteNote(0), other()]);
    // Waits for writes that may outlast the two promises, so a late write of an older record would
    // also be caught.
    await kvDouble.settled();
    expect(user().notes).not.toContainEqual({ title: 'a', text: '1' });
    expect(stored().notes).not.toContainEqual({ title: 'a', text: '1' });
    expect(stored()).toEqual(user());
  });

  test('two quick removals from the same screen copy remove exactly the two entries tapped', async () => {
    await Promise.all([
      updateFavorite(entry(1), REMOVE, 0),
      // The screen found entry 2 at position 1 of its copy; in the store it is at 0 by now.
      updateFavorite(entry(2), REMOVE, 1),
    ]);
    // After entry 1 is gone the list is [2, 3]. Trusting the given position 1 would then remove
    // entry 3 and keep entry 2, so the entry itself has to decide.
    expect(user().favorite).toEqual([entry(3)]);
    expect(stored().favorite).toEqual([entry(3)]);
  });

  test('quick changes are coalesced: one write in flight, the rest in one next write, nothing lost', async () => {
    // Six marks of a six-phrase category and one favorite make seven operations in flight
    // together, hence the seven results below.
    const changes = [41, 42, 43, 44, 45, 46].map((wordId) => updateStudy(study(4, wordId, 6)));
    const favorite = updateFavorite(entry(7), ADD);
    await expect(Promise.all([...changes, favorite])).resolves.toEqual(Array(7).fill(true));
    // A bound and not an exact count: whatever the first write does not yet hold must fit into a
    // single second one.
    expect(userWrites().length).toBeLessThanOrEqual(2);
    expect(stored()).toEqual(user());
    expect(stored().userCategories.cat_4.learnedWordsIds).toEqual([41, 42, 43, 44, 45, 46]);
  });

  test('a change made while a write is in flight goes into the next write', async () => {
    const first = saveNote('n', 't');
    // Wait until the first write has started, then change the record again.
    await waitFor(() => kvDouble.inFlight() > 0);
    const second = updateFavorite(entry(7), ADD);
    await Promise.all([first, second]);
    // The first write had already started without the favorite, so exactly one more is needed, and
    // it must carry the newer record.
    expect(userWrites()).toHaveLength(2);
    expect(stored()).toEqual(user());
  });

  test('a failed write is reported; the store keeps a note, and the next write stores it', async () => {
    kvDouble.failWrites(new Error('quota exceeded'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A failed write resolves to false and does not reject, so callers learn of it from the
    // result.
    await expect(saveNote('n', 't')).resolves.toBe(false);
    expect(user().notes.at(-1)).toEqual({ title: 'n', text: 't' });
    expect(userWrites()).toHaveLength(0);

    kvDouble.failWrites(null);
    await expect(updateStudy(study(4, 41))).resolves.toBe(true);
    // The study mark's write stores the whole set of the learner's fields, which is how the note
    // that failed earlier reaches storage without being saved again.
    expect(stored().notes.at(-1)).toEqual({ title: 'n', text: 't' });
    log.mockRestore();
  });

  // Favorites differ from notes here: when their write fails, the change is taken back out of the
  // store.
  test.each<[string, () => Promise<boolean>]>([
    ['an added favorite', () => updateFavorite(entry(7), ADD)],
    ['a removed favorite', () => updateFavorite(entry(2), REMOVE, 1)],
  ])('%s whose write failed is undone in the store, and other changes stay', async (_, change) => {
    kvDouble.failWrites(new Error('quota exceeded'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = user().favorite;
    const failed = change();
    // A change made while the failed write is under way is kept.
    const note = saveNote('n', 't');
    await expect(failed).resolves.toBe(false);
    await note;
    // Order counts in this comparison, so a removed favorite must return to its old place: [1, 2,
    // 3] and not [1, 3, 2].
    expect(user().favorite).toEqual(before);
    expect(user().notes.at(-1)).toEqual({ title: 'n', text: 't' });
    log.mockRestore();
  });

  test('a failed study mark or settings write shows the not-saved toast on the app bus', async () => {
    kvDouble.failWrites(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toasts: string[] = [];
    // The emitter is shared by the module's users, so the listener is taken off again at the end
    // of the test.
    const off = emitter.on('toast', ({ message }) => toasts.push(message));
    await updateStudy(study(4, 41));
    await saveRecord();
    // One toast for each failed write: the operations are awaited in turn, so their failures are
    // not merged.
    expect(toasts).toEqual([NOT_SAVED_MESSAGE, NOT_SAVED_MESSAGE]);
    off();
    log.mockRestore();
  });
});

test('changes made in one task go into one write', async () => {
  const changes = [saveNote('n', 't'), updateFavorite(entry(7), ADD), updateFavorite(entry(8), ADD)];
  await expect(Promise.all(changes)).resolves.toEqual([true, true, true]);
  // The three calls run without an await between them, so the write starts after the last change
  // and settles all three promises.
  expect(userWrites()).toHaveLength(1);
  expect(stored()).toEqual(user());
});

test('when the app leaves the screen, the waiting write is handed to storage at once', async () => {
  const first = saveNote('n', 't');
  // The note's write starts once its task is done; the favorite comes in a later one.
  await Promise.resolve();
  const second = updateFavorite(entry(7), ADD);
  // The favorite waits behind the note's write…
  expect(kvDouble.inFlight()).toBe(1);
  lifecycleDouble.goToBackground();
  // …until the app goes to the background; storage then takes it right after the note.
  await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  // Reads both written texts and not just the last, to prove the order: the first lacks the
  // favorite, the second is the same list with entry 7 added.
  const favorites = userWrites().map(
    ([, text]) => (JSON.parse(text) as StoredLayout).fields.favorite as ContentEntry[],
  );
  expect(favorites).toHaveLength(2);
  expect(favorites[1]).toEqual([...favorites[0], entry(7)]);
  expect(stored()).toEqual(user());
});
