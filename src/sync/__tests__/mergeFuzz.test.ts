// Random malformed deltas, seeded so that a failure can be replayed: the sync must never crash, never
// touch the user's own fields and always leave content of the expected shape.
import { updateUserAppData } from '@/store/actions';
import { initialUserState, userReducer } from '@/store/reducer';
import { isPlainObject, type User } from '@/store/userRecord';
import { isContentId } from '@/store/cleanRecords';
import { cleanDelta } from '@/sync/cleanDelta';
import { mergeContent } from '@/sync/merge';
import { seededRandom } from '@/testing/seeded';

const next = seededRandom(20251223);
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
const some = <T>(make: () => T, max = 4): T[] => Array.from({ length: Math.floor(next() * (max + 1)) }, make);

const junk = (): unknown =>
  pick<() => unknown>([
    () => null,
    () => undefined,
    () => Math.floor(next() * 10),
    () => String(Math.floor(next() * 10)),
    () => true,
    () => [],
    () => ({}),
    () => [1, 'x', null],
    () => ({ id: { x: 1 } }),
    () => NaN,
  ])();
const id = (): unknown => (next() < 0.8 ? pick([1, 2, 3, '1', '2', '3', 4, '04']) : junk());
const attach = (): unknown => (next() < 0.7 ? { url: pick(['https://h/a.mp3', 'u', 5]) } : junk());
const entry = (): unknown =>
  next() < 0.7
    ? {
        id: id(),
        type: pick(['word', 'phrase', 7]),
        ru: pick(['а', 'б', 1]),
        attach: next() < 0.8 ? some(attach, 2) : junk(),
      }
    : junk();
const category = (): unknown =>
  next() < 0.7 ? { id: id(), ru: pick(['x', 'y']), words: next() < 0.7 ? some(entry) : junk() } : junk();
const group = (): string => pick(['А', 'Б', 'constructor', '__proto__', 'toString', '1']);
const map = (value: () => unknown): unknown => {
  if (next() < 0.2) return junk();
  const result: Record<string, unknown> = {};
  for (let i = Math.floor(next() * 3); i > 0; i--)
    Object.defineProperty(result, group(), {
      value: value(),
      enumerable: true,
      configurable: true,
      writable: true,
    });
  return result;
};
const member = (valid: () => unknown): unknown => (next() < 0.6 ? valid() : junk());

function randomDelta(): unknown {
  const delta: Record<string, unknown> = {};
  const members: [string, () => unknown][] = [
    ['categories', () => some(category)],
    ['deleted_categories', () => some(id)],
    ['deleted_cat_words', () => map(() => some(id))],
    ['word', () => map(() => some(entry))],
    ['deleted_words', () => map(() => some(id))],
    ['proverb', () => some(entry)],
    ['deleted_proverbs', () => some(id)],
    ['lastUpdate', () => pick([1, '2', null, {}, []])],
  ];
  for (const [name, valid] of members) if (next() < 0.8) delta[name] = member(valid);
  return delta;
}

const isEntry = (value: unknown) => isPlainObject(value) && isContentId(value.id);

/** What is wrong with the merged content, if anything. */
function contentProblem(user: User): string | undefined {
  if (!Array.isArray(user.proverbs) || !user.proverbs.every(isEntry)) return 'proverbs';
  if (!isPlainObject(user.words)) return 'words';
  for (const [title, entries] of Object.entries(user.words))
    if (!Array.isArray(entries) || !entries.every(isEntry)) return `words group ${title}`;
  for (const c of user.categories)
    if (!isEntry(c) || !Array.isArray(c.words) || !c.words.every(isEntry))
      return `category ${JSON.stringify(c)}`;
  return undefined;
}

test('a few thousand malformed deltas never crash the merge nor touch the user’s own fields', () => {
  const own = {
    theme: 'DARK_THEME',
    fontSize: 1.2,
    userCategories: { cat_1: { id: 1, words: 3, percent: 33, learnedWordsIds: [11] } },
    lastCategory: 1,
    favorite: [{ id: 11, type: 'phrase', ru: 'f' }],
    notes: [{ title: 'n', text: 't' }],
    isOfflineAllowed: true,
    proverbCheck: true,
  };
  let state = initialUserState();
  state = { ...state, user: { ...state.user, ...own } };
  const ownBefore = structuredClone(own);

  for (let run = 0; run < 3000; run++) {
    const data = randomDelta();
    const user = state.user;
    const before = JSON.stringify(user);
    state = userReducer(
      state,
      updateUserAppData(mergeContent(user, cleanDelta(data as Record<string, unknown>))),
    );
    const ownNow = Object.fromEntries(Object.keys(ownBefore).map((field) => [field, state.user[field]]));
    const problem =
      // The stored content the merge started from is untouched.
      (JSON.stringify(user) !== before && 'the stored record changed') ||
      (JSON.stringify(ownNow) !== JSON.stringify(ownBefore) && 'an own field changed') ||
      contentProblem(state.user);
    if (problem) throw new Error(`Run ${run}: ${problem} after ${JSON.stringify(data)}`);
    // Content grows without bound under random additions; start again now and then.
    if (run % 50 === 49)
      state = { ...state, user: { ...state.user, proverbs: [], words: {}, categories: [] } };
  }
});
