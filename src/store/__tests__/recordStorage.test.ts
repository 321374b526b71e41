/*
 * Checks how the record lies in storage: a layout record under LAYOUT_KEY holds the learner's
 * fields and names the content parts, which have userContent_ keys of their own. Tests seed the
 * storage double, load it as a fresh run would, change the record through operations or a sync,
 * and wait for storageSettled before they read the keys. The longest tests replay the recorded
 * changes up to every possible cut and load again, to prove that a load finds one whole record and
 * never a mix. The double keeps its data across restarts; only the store is reset.
 */
import { kvDouble, lifecycleDouble } from '@/testing/doubles';
import { makeCategory, makePhrase, seedRecord, storedRecord, storeUser } from '@/testing/records';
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

/**
 * A delta that changes nothing, so a test names just the fields it is about. Without an override
 * it carries no lastUpdate.
 */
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

/**
 * Shared by the tests and used as the expected value too, so neither the merge nor the store may
 * change it in place.
 */
const dictionary = makeSyntheticDictionary(3000, 4) as unknown as User['words'];
/**
 * Holds both kinds of data the layout separates: content with its lastUpdate stamp, and the
 * learner's own fields. legacyFlag must survive as well, since whole records are compared.
 */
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
  // Resets the store only; what storage holds is the input of the new run.
  resetAppStore();
  // Loading has two stages. Reading the store after the first would still show an empty dictionary
  // and no proverbs, so the second is awaited as well.
  await loadStoredRecord().loaded;
  await storedContentLoaded();
  return storeUser();
}

/** The older build's record, moved to the layout by a first write (a note) of a run over it. */
async function movedToLayout(): Promise<void> {
  // Loading alone moves nothing; the note's write does. Tests that start from here therefore have
  // a second note in the record.
  seedRecord(olderRecord);
  await restart();
  await saveNote('первая', 'x');
  await storageSettled();
}

/**
 * A null value stands for the removal of the key.
 */
type Change = readonly [key: string, value: string | null];

/** A fresh app run on what storage held when it was cut off after the first `cut` changes. */
async function restartCutAfter(seeded: Record<string, string>, changes: readonly Change[], cut: number) {
  // Works on a copy, because the same seeded state is replayed for many cuts.
  const state: Record<string, string> = { ...seeded };
  for (const [key, value] of changes.slice(0, cut)) {
    if (value === null) delete state[key];
    else state[key] = value;
  }
  kvDouble.reset();
  kvDouble.seed(state);
  return restart();
}

/** A sync as the start-up sequence runs it: the merged content and the stamp in the store, then a write. */
async function sync(delta: CleanDelta): Promise<void> {
  // Merges into the record as the store has it now, so fields changed since the load are kept.
  const user = storeUser();
  getAppStore().dispatch(updateUserAppData(mergeContent(user, delta)));
  await writeUser();
  await storageSettled();
}

const firstGroup = Object.keys(dictionary)[0];
/**
 * Has an id the group does not hold, so the merge appends it: the sync test expects the old group
 * followed by this entry.
 */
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
    // One part for the categories, one for the proverbs and one for each letter group of the
    // dictionary.
    expect(layout && keysOf(layout.content)).toHaveLength(2 + Object.keys(dictionary).length);
    expect(await restart()).toEqual({ ...olderRecord, favorite: [makePhrase(1001)] });
    expect(getAppStore().getState().userReducer.fileCashMap).toEqual({ 'http://h/a.mp3': '/a' });
  });

  test('the dictionary and proverbs come after the rest; a tap meanwhile keeps them in storage', async () => {
    await movedToLayout();
    resetAppStore();
    await loadStoredRecord().loaded;
    let later = false;
    // Not awaited on purpose: the flag shows whether the later content has arrived without making
    // the test wait for it.
    void storedContentLoaded().then(() => (later = true));
    // The first screen's fields are there; the dictionary and the proverbs are not yet.
    expect(storeUser()).toMatchObject({ categories: olderRecord.categories, words: {}, proverbs: [] });
    expect(later).toBe(false);
    // At this point the store's dictionary is still empty. The write must keep the names of the
    // stored parts and not take that emptiness for content, or the restart below would find no
    // words.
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

  test('the dictionary is read only once the first screen is drawn', async () => {
    await movedToLayout();
    resetAppStore();
    // Receives the promise's resolver. The executor runs at once, so the variable is set before
    // loadStoredRecord gets the promise.
    let drawn = () => undefined as void;
    await loadStoredRecord(new Promise<void>((resolve) => (drawn = resolve))).loaded;
    // Gives a read that wrongly does not wait for the drawing five turns of the timer queue to
    // reach the store, where the next check would see it.
    for (let task = 0; task < 5; task++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storeUser()).toMatchObject({ categories: olderRecord.categories, words: {}, proverbs: [] });
    drawn();
    await storedContentLoaded();
    expect(storeUser()).toMatchObject({ words: dictionary, proverbs: olderRecord.proverbs });
  });

  test('a whole record an older build wrote after the move is the newer one, and is moved in turn', async () => {
    await movedToLayout();
    // The same origin served by an older build meanwhile: it knows only the key "user".
    const older = { ...olderRecord, notes: [{ title: 'из старой', text: 'сборки' }] };
    // Both forms are now in storage, the layout and the whole record under the old key. The old
    // key wins, because a move removes it and it can only be there again through a later write.
    seedRecord(older);
    expect(await restart()).toEqual(older);
    await updateFavorite(makePhrase(1001), ADD);
    await storageSettled();
    expect(kvDouble.dump()[USER]).toBeUndefined();
    expect(await restart()).toEqual({ ...older, favorite: [makePhrase(1001)] });
    const layout = parseLayout(kvDouble.dump()[LAYOUT_KEY]);
    // The parts of the first move must be gone: the stored parts are exactly those the new layout
    // names.
    expect(
      Object.keys(kvDouble.dump())
        .filter((key) => key.startsWith('userContent_'))
        .sort(),
    ).toEqual(keysOf(layout?.content ?? {}).sort());
  });

  test('a tap writes only the learner’s fields, a few hundred bytes whatever the dictionary holds', async () => {
    await movedToLayout();
    await restart();
    // Marks where the earlier writes end, so that only those of the tap are counted.
    const before = kvDouble.writes().length;
    await updateFavorite(makePhrase(1001), ADD);
    await storageSettled();
    const writes = kvDouble.writes().slice(before);
    expect(writes.map(([key]) => key)).toEqual([LAYOUT_KEY]);
    // The bound is far below what the dictionary would take, so content slipping into the layout
    // record would be noticed.
    expect(writes[0][1].length).toBeLessThan(4096);
  });

  test('a sync stores only the letter group it changed, and drops the part it replaced', async () => {
    await movedToLayout();
    const keysBefore = Object.keys(kvDouble.dump());
    const before = kvDouble.changes().length;
    await sync(aDelta);
    const changes = kvDouble.changes().slice(before);
    const written = changes.filter(([, value]) => value !== null).map(([key]) => key);
    const removed = changes.filter(([, value]) => value === null).map(([key]) => key);
    // The order matters: the new part lands under a new key before the layout record that names
    // it. A cut between the two leaves the old layout with its old parts, still complete.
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
    // This first sync also moves the record to the layout. Without it the second one would write
    // the parts too, and the count below would measure the move.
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
    // Leaves out the proverbs part by the key the layout gives it, so the layout then names a part
    // that is not there.
    const { [layout?.content.proverbs ?? '']: _gone, ...rest } = stored;
    kvDouble.seed(rest);
    const user = await restart();
    // One missing part empties the other content as well and clears the stamp: a stamp kept
    // without its content would claim content the record does not have.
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
    // The old categories part was still intact in storage, but the new layout must not name it, as
    // its content was not loaded.
    expect(keysOf(now?.content ?? {})).not.toContain(layout?.content.categories);
  });

  test('a start cut off after any write of the move or of later writes loads one whole revision', async () => {
    seedRecord(olderRecord, {});
    // Taken before the run, as the starting point to which the recorded changes are applied again.
    const seeded = kvDouble.dump();
    await restart();
    // Every record a write was asked to store, in order; storage must always hold one of them whole.
    const revisions: User[] = [storeUser()];
    // Waits until storage is quiet, so the recorded changes of one step end before the next
    // begins.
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
    // Copied before the loop, which resets the double on every pass.
    const changes = [...kvDouble.changes()];
    // There are then cuts that fall inside a step, between the writes of a single revision, and
    // these are the ones that matter.
    expect(changes.length).toBeGreaterThan(revisions.length);

    let previous = 0;
    // Cut 0 is the seeded state alone and the last cut has every change applied, so both ends are
    // tested.
    for (let cut = 0; cut <= changes.length; cut++) {
      const loaded = await restartCutAfter(seeded, changes, cut);
      // Comparing as text is strict on the order of fields too. A mixture of two revisions matches
      // none and gives -1.
      const at = revisions.findIndex((revision) => JSON.stringify(revision) === JSON.stringify(loaded));
      // The cut is put into the compared object so that a failure says where the start was cut
      // off.
      expect({ cut, whole: at >= 0 }).toEqual({ cut, whole: true });
      // Never back to an older revision once a newer one landed.
      expect(at).toBeGreaterThanOrEqual(previous);
      previous = at;
    }
    // With all changes applied, the load must give the last revision; otherwise the loop would
    // also pass if the final steps had never been stored.
    expect(previous).toBe(revisions.length - 1);
    // Nothing is left behind that the record does not name.
    const layout = parseLayout(kvDouble.dump()[LAYOUT_KEY]);
    expect(Object.keys(kvDouble.dump()).sort()).toEqual(
      [LAYOUT_KEY, FILE_CASH_MAP, ...keysOf(layout?.content ?? {})].sort(),
    );
  });
});

describe('a learner’s tap while new content is being written', () => {
  const favorite = makePhrase(1001);
  // A first sync on a fresh device, and one that brings new parts to content already stored.
  const firstDelta = emptyDelta({
    categories: [makeCategory(1, 3), makeCategory(2, 2)],
    proverb: [makePhrase(901)],
    word: Object.fromEntries(Object.entries(dictionary).slice(0, 3)),
    lastUpdate: 100,
  });
  const laterDelta = emptyDelta({
    categories: [makeCategory(3, 1)],
    proverb: [{ ...makePhrase(903), ru: 'новая' }],
    word: { [firstGroup]: [changedEntry] },
    lastUpdate: 300,
  });
  // Two starting points: empty storage, where no layout exists yet, and content already in the
  // layout, where the old parts must stay usable until the new ones have landed.
  const starts: [name: string, seed: () => Promise<void>, delta: CleanDelta][] = [
    ['the first sync on a fresh device', async () => undefined, firstDelta],
    [
      'a sync onto stored content',
      async () => {
        seedRecord(olderRecord);
        await restart();
        await saveNote('первая', 'x');
        await storageSettled();
      },
      laterDelta,
    ],
  ];

  /** Starts the sync's write of the merged content, not awaited. */
  const startSync = (delta: CleanDelta): Promise<boolean> => {
    // The merged content is in the store as soon as this function returns, while storage still has
    // the old one. The tests tap in that interval.
    getAppStore().dispatch(updateUserAppData(mergeContent(storeUser(), delta)));
    return writeUser();
  };

  test.each(starts)(
    '%s: the tap is stored at once with the content that is whole, and the new content takes it along',
    async (_name, seed, delta) => {
      await seed();
      const before = await restart();
      // Stops the writes of content parts and lets others pass; reached resolves once a part is
      // being held.
      const held = kvDouble.holdWrites((key) => key.startsWith('userContent_'));
      const synced = startSync(delta);
      await held.reached;
      // The content write waits for its parts: the tap does not wait for it.
      expect(await updateFavorite(favorite, ADD)).toBe(true);
      const meanwhile = storedRecord();
      expect(meanwhile?.favorite).toEqual([favorite]);
      // The store already has the new categories, but their parts are not stored. The tap's write
      // must therefore name the old content, with the old stamp. On a fresh device there is none,
      // hence the fallbacks.
      expect(meanwhile?.categories ?? []).toEqual(before.categories);
      expect(meanwhile?.lastUpdate ?? null).toBe(before.lastUpdate);
      held.release();
      expect(await synced).toBe(true);
      await storageSettled();
      const after = await restart();
      expect(after.favorite).toEqual([favorite]);
      expect(after.lastUpdate).toBe(delta.lastUpdate);
      expect(after.categories).not.toEqual(before.categories);
    },
  );

  test('the page hidden while the content is written: the learner’s fields go first', async () => {
    await restart();
    const held = kvDouble.holdWrites((key) => key.startsWith('userContent_'));
    const synced = startSync(firstDelta);
    await held.reached;
    // The tap's write waits for the end of the task; the page is hidden before it.
    const tapped = updateFavorite(favorite, ADD);
    lifecycleDouble.goToBackground();
    // Read without an await after the app goes to the background, so the tap's write has to be
    // handed over within that call. A later task may never run on a hidden page.
    const written = kvDouble.writes().map(([key]) => key);
    expect(written.at(-1)).toBe(LAYOUT_KEY);
    expect(storedRecord()?.favorite).toEqual([favorite]);
    held.release();
    expect(await tapped).toBe(true);
    expect(await synced).toBe(true);
  });

  test.each(starts)(
    '%s: a tap after any write of the content, then a cut after any write, loads one whole record',
    async (_name, seed, delta) => {
      // How many parts the sync writes, from a run without a tap.
      await seed();
      await restart();
      const from = kvDouble.changes().length;
      await startSync(delta);
      await storageSettled();
      const partCount = kvDouble
        .changes()
        .slice(from)
        .filter(([key, value]) => value !== null && key.startsWith('userContent_')).length;
      // With at least two parts, a tap can also fall between them.
      expect(partCount).toBeGreaterThan(1);

      // The tap after k parts have landed; k = partCount holds the layout record that names them all.
      for (let k = 0; k <= partCount; k++) {
        // Each k is a run of its own from the same start, so nothing is left over from the tap
        // tried before.
        kvDouble.reset();
        await seed();
        const seeded = kvDouble.dump();
        const seededChanges = kvDouble.changes().length;
        const before = await restart();
        let parts = 0;
        // Counts the parts as they come: with k = 2 the first two pass and the third is held. With
        // k = partCount no part is held, and the layout record that follows them is held instead.
        const held = kvDouble.holdWrites((key) =>
          key.startsWith('userContent_') ? ++parts > k : k === partCount && key === LAYOUT_KEY,
        );
        const synced = startSync(delta);
        await held.reached;
        // Layout records written before the tap: those landed, and the one held when it is the one held.
        const layoutsBefore =
          kvDouble
            .changes()
            .slice(seededChanges)
            .filter(([key]) => key === LAYOUT_KEY).length + (k === partCount ? 1 : 0);
        const tapped = updateFavorite(favorite, ADD);
        // Below partCount only parts are held, so the tap must finish before the release. At
        // partCount a layout record is held, and the tap's write goes to the same key, so it is
        // awaited after the release.
        if (k < partCount) expect(await tapped).toBe(true);
        held.release();
        await Promise.all([tapped, synced]);
        await storageSettled();
        const changes = kvDouble.changes().slice(seededChanges);
        const after = storeUser();
        // Nothing is left behind that the record does not name.
        const layout = parseLayout(kvDouble.dump()[LAYOUT_KEY]);
        // Together with the length check below this compares the two as sets, without regard to
        // order.
        expect(Object.keys(kvDouble.dump()).filter((key) => key.startsWith('userContent_'))).toEqual(
          expect.arrayContaining(keysOf(layout?.content ?? {})),
        );
        expect(Object.keys(kvDouble.dump()).filter((key) => key.startsWith('userContent_'))).toHaveLength(
          keysOf(layout?.content ?? {}).length,
        );

        // Stays true once a cut has loaded the new content, so a later cut that fell back to the
        // old one would fail.
        let newContent = false;
        for (let cut = 0; cut <= changes.length; cut++) {
          const loaded = await restartCutAfter(seeded, changes, cut);
          // The learner's fields of the last layout record that landed: every one written since the tap has it.
          const tapLanded =
            changes.slice(0, cut).filter(([key]) => key === LAYOUT_KEY).length > layoutsBefore;
          // The words tell the two sides apart, since both deltas change them. The other content
          // fields must then come from the same side.
          const content = JSON.stringify(loaded.words) === JSON.stringify(after.words) ? after : before;
          // Never back to the old content once the new one landed.
          if (content === after) newContent = true;
          expect({ k, cut, newContent: content === after }).toEqual({ k, cut, newContent });
          // The learner's fields and the content are judged separately: the favorite depends on
          // the tap's layout record, the content on its own. New words with old categories, or a
          // new stamp on old content, would fail here.
          expect({ k, cut, loaded }).toEqual({
            k,
            cut,
            loaded: {
              ...before,
              categories: content.categories,
              proverbs: content.proverbs,
              words: content.words,
              lastUpdate: content.lastUpdate,
              favorite: tapLanded ? [favorite] : [],
            },
          });
        }
        // Without this the loop would also pass if the new content never reached storage.
        expect(newContent).toBe(true);
      }
    },
  );
});
