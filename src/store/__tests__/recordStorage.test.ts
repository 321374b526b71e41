import { kvDouble } from '@/testing/doubles';
import { makeCategory, makePhrase, seedRecord, storeUser } from '@/testing/records';
import { makeSyntheticDictionary } from '../../../tools/synthetic/dictionary';
import { updateUserAppData } from '@/store/actions';
import { getAppStore, resetAppStore } from '@/store/appStore';
import { ADD, FILE_CASH_MAP, USER } from '@/store/constants';
import { storedContentLoaded } from '@/store/laterContent';
import { loadStoredRecord } from '@/store/localUser';
import { saveNote, updateFavorite } from '@/store/operations';
import { writeUser } from '@/store/persist';
import { keysOf, LAYOUT_KEY, parseLayout } from '@/store/recordLayout';
import { storageSettled } from '@/store/recordStorage';
import { defaultUser, type User } from '@/store/userRecord';
import { mergeContent } from '@/sync/merge';
import type { CleanDelta } from '@/sync/cleanDelta';

const emptyDelta = (fields: Partial<CleanDelta>): CleanDelta => ({
  categories: [],
  deleted_categories: [],
  deleted_cat_words: {},
  word: {},
  deleted_words: {},
  proverb: [],
  deleted_proverbs: [],
  ...fields,
});

const dictionary = makeSyntheticDictionary(3000, 4) as unknown as User['words'];
const olderRecord: User = {
  ...defaultUser(),
  lastUpdate: 100,
  categories: [makeCategory(1, 3), makeCategory(2, 2)],
  proverbs: [makePhrase(901), makePhrase(902)],
  words: dictionary,
  notes: [{ title: 'Моя', text: 'заметка' }],
  legacyFlag: { kept: true },
};

/** A fresh app run on what storage holds: the record as the store has it after the load. */
async function restart(): Promise<User> {
  resetAppStore();
  await loadStoredRecord().loaded;
  await storedContentLoaded();
  return storeUser();
}

/** A sync as the start-up sequence runs it: the merged content and the stamp in the store, then a write. */
async function sync(delta: CleanDelta): Promise<void> {
  const user = storeUser();
  getAppStore().dispatch(updateUserAppData(mergeContent(user, delta)));
  await writeUser();
  await storageSettled();
}

const firstGroup = Object.keys(dictionary)[0];
const changedEntry = { ...dictionary[firstGroup][0], id: 77, ru: 'новое' };
const aDelta = emptyDelta({ word: { [firstGroup]: [changedEntry] }, lastUpdate: 200 });

beforeEach(() => {
  kvDouble.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the record in storage', () => {
  test('a record of an older build under one key loads as before and moves on its first write', async () => {
    seedRecord(olderRecord, { 'http://h/a.mp3': '/a' });
    expect(await restart()).toEqual(olderRecord);
    await updateFavorite(makePhrase(1001), ADD);
    await storageSettled();
    const stored = kvDouble.dump();
    expect(stored[USER]).toBeUndefined();
    const layout = parseLayout(stored[LAYOUT_KEY]);
    expect(layout && keysOf(layout.content)).toHaveLength(2 + Object.keys(dictionary).length);
    expect(await restart()).toEqual({ ...olderRecord, favorite: [makePhrase(1001)] });
    expect(getAppStore().getState().userReducer.fileCashMap).toEqual({ 'http://h/a.mp3': '/a' });
  });

  test('the dictionary and proverbs come after the rest; a tap meanwhile keeps them in storage', async () => {
    seedRecord(olderRecord);
    await restart();
    await saveNote('первая', 'x');
    await storageSettled();
    resetAppStore();
    await loadStoredRecord().loaded;
    let later = false;
    void storedContentLoaded().then(() => (later = true));
    // The first screen's fields are there; the dictionary and the proverbs are not yet.
    expect(storeUser()).toMatchObject({ categories: olderRecord.categories, words: {}, proverbs: [] });
    expect(later).toBe(false);
    await updateFavorite(makePhrase(1001), ADD);
    await storageSettled();
    await storedContentLoaded();
    expect(later).toBe(true);
    expect(storeUser()).toMatchObject({ words: dictionary, proverbs: olderRecord.proverbs });
    expect(await restart()).toMatchObject({
      words: dictionary,
      proverbs: olderRecord.proverbs,
      favorite: [makePhrase(1001)],
    });
  });

  test('a whole record an older build wrote after the move is the newer one, and is moved in turn', async () => {
    seedRecord(olderRecord);
    await restart();
    await saveNote('первая', 'x');
    await storageSettled();
    // The same origin served by an older build meanwhile: it knows only the key "user".
    const older = { ...olderRecord, notes: [{ title: 'из старой', text: 'сборки' }] };
    seedRecord(older);
    expect(await restart()).toEqual(older);
    await updateFavorite(makePhrase(1001), ADD);
    await storageSettled();
    expect(kvDouble.dump()[USER]).toBeUndefined();
    expect(await restart()).toEqual({ ...older, favorite: [makePhrase(1001)] });
    const layout = parseLayout(kvDouble.dump()[LAYOUT_KEY]);
    expect(
      Object.keys(kvDouble.dump())
        .filter((key) => key.startsWith('userContent_'))
        .sort(),
    ).toEqual(keysOf(layout?.content ?? {}).sort());
  });

  test('a tap writes only the learner’s fields, a few hundred bytes whatever the dictionary holds', async () => {
    seedRecord(olderRecord);
    await restart();
    await saveNote('первая', 'x');
    await storageSettled();
    await restart();
    const before = kvDouble.writes().length;
    await updateFavorite(makePhrase(1001), ADD);
    await storageSettled();
    const writes = kvDouble.writes().slice(before);
    expect(writes.map(([key]) => key)).toEqual([LAYOUT_KEY]);
    expect(writes[0][1].length).toBeLessThan(4096);
  });

  test('a sync stores only the letter group it changed, and drops the part it replaced', async () => {
    seedRecord(olderRecord);
    await restart();
    await saveNote('первая', 'x');
    await storageSettled();
    const keysBefore = Object.keys(kvDouble.dump());
    const before = kvDouble.changes().length;
    await sync(aDelta);
    const changes = kvDouble.changes().slice(before);
    const written = changes.filter(([, value]) => value !== null).map(([key]) => key);
    const removed = changes.filter(([, value]) => value === null).map(([key]) => key);
    expect(written).toEqual([expect.stringMatching(/^userContent_\d+_words_0$/), LAYOUT_KEY]);
    expect(removed).toHaveLength(1);
    expect(keysBefore).toContain(removed[0]);
    expect(await restart()).toMatchObject({
      lastUpdate: 200,
      words: { ...dictionary, [firstGroup]: [...dictionary[firstGroup], changedEntry] },
    });
  });

  test('a sync that changes nothing writes the stamp alone', async () => {
    seedRecord(olderRecord);
    await restart();
    await sync(emptyDelta({ lastUpdate: 150 }));
    const before = kvDouble.writes().length;
    await sync(emptyDelta({ lastUpdate: 160 }));
    expect(
      kvDouble
        .writes()
        .slice(before)
        .map(([key]) => key),
    ).toEqual([LAYOUT_KEY]);
    expect((await restart()).lastUpdate).toBe(160);
  });

  test('a missing content part leaves the record without content and stamp, the learner’s fields kept', async () => {
    seedRecord(olderRecord);
    await restart();
    await sync(emptyDelta({ lastUpdate: 150 }));
    const layout = parseLayout(kvDouble.dump()[LAYOUT_KEY]);
    const stored = kvDouble.dump();
    kvDouble.reset();
    const { [layout?.content.proverbs ?? '']: _gone, ...rest } = stored;
    kvDouble.seed(rest);
    const user = await restart();
    expect(user).toMatchObject({ lastUpdate: null, categories: [], proverbs: [], words: {} });
    expect(user.notes).toEqual(olderRecord.notes);
    // The next write leaves no part of the old content behind.
    await saveNote('вторая', 'y');
    await storageSettled();
    const now = parseLayout(kvDouble.dump()[LAYOUT_KEY]);
    expect(
      Object.keys(kvDouble.dump())
        .filter((key) => key.startsWith('userContent_'))
        .sort(),
    ).toEqual(keysOf(now?.content ?? {}).sort());
    expect(keysOf(now?.content ?? {})).not.toContain(layout?.content.categories);
  });

  test('a start cut off after any write of the move or of later writes loads one whole revision', async () => {
    seedRecord(olderRecord, {});
    const seeded = kvDouble.dump();
    await restart();
    // Every record a write was asked to store, in order; storage must always hold one of them whole.
    const revisions: User[] = [storeUser()];
    const step = async (change: () => Promise<unknown>) => {
      await change();
      await storageSettled();
      revisions.push(storeUser());
    };
    await step(() => updateFavorite(makePhrase(1001), ADD));
    await step(() => sync(aDelta));
    await step(() =>
      sync(
        emptyDelta({
          categories: [makeCategory(3, 1)],
          proverb: [{ ...makePhrase(903), ru: 'новая' }],
          deleted_words: { [firstGroup]: [77] },
          lastUpdate: 300,
        }),
      ),
    );
    await step(() => saveNote('вторая', 'y'));
    const changes = [...kvDouble.changes()];
    expect(changes.length).toBeGreaterThan(revisions.length);

    let previous = 0;
    for (let cut = 0; cut <= changes.length; cut++) {
      const state: Record<string, string> = { ...seeded };
      for (const [key, value] of changes.slice(0, cut)) {
        if (value === null) delete state[key];
        else state[key] = value;
      }
      kvDouble.reset();
      kvDouble.seed(state);
      const loaded = await restart();
      const at = revisions.findIndex((revision) => JSON.stringify(revision) === JSON.stringify(loaded));
      expect({ cut, whole: at >= 0 }).toEqual({ cut, whole: true });
      // Never back to an older revision once a newer one landed.
      expect(at).toBeGreaterThanOrEqual(previous);
      previous = at;
    }
    expect(previous).toBe(revisions.length - 1);
    // Nothing is left behind that the record does not name.
    const layout = parseLayout(kvDouble.dump()[LAYOUT_KEY]);
    expect(Object.keys(kvDouble.dump()).sort()).toEqual(
      [LAYOUT_KEY, FILE_CASH_MAP, ...keysOf(layout?.content ?? {})].sort(),
    );
  });
});
