// Loads the content files and replays the revisions over the base content.
import { readFileSync } from 'node:fs';

/**
 * Resolved from this module's own location, so the scripts work from any current directory.
 */
const CONTENT = new URL('../../../../content/', import.meta.url);
const read = (name) => JSON.parse(readFileSync(new URL(name, CONTENT), 'utf8'));

export function loadContent() {
  return {
    categories: read('categories.json'),
    dictionary: read('dictionary.json'),
    proverbs: read('proverbs.json'),
    revisions: read('revisions.json'),
  };
}

const clone = (value) => structuredClone(value);

/**
 * Applies one revision to a state { categories, dictionary, proverbs } and returns the new state.
 * Throws when the revision refers to something that is not there, so a broken revision never passes unnoticed.
 */
export function applyRevision(state, revision) {
  // The deep copy lets the steps below push and splice freely while the caller's state stays
  // unchanged. Their order matters: within each kind, additions come before deletions.
  const { categories, dictionary, proverbs } = clone(state);
  const fail = (what) => {
    throw new Error(`revision ${revision.lastUpdate}: ${what}`);
  };
  // Ids are compared as strings because the keys of addPhrases and deletePhrases are strings in
  // JSON, while a category id is a number: "7" has to find 7.
  const findCategory = (id) =>
    categories.find((c) => String(c.id) === String(id)) ?? fail(`no category ${id}`);

  for (const c of revision.addCategories ?? []) {
    if (categories.some((x) => String(x.id) === String(c.id))) fail(`category ${c.id} added twice`);
    categories.push(c);
  }
  // Runs after the new categories are in place, so a revision can also name one it has just added.
  for (const [id, phrases] of Object.entries(revision.addPhrases ?? {}))
    findCategory(id).words.push(...phrases);
  for (const id of revision.deleteCategories ?? []) {
    // Called only for its error: with an unknown id findIndex would give -1, and splice(-1, 1)
    // would remove the last category.
    findCategory(id);
    categories.splice(
      categories.findIndex((c) => String(c.id) === String(id)),
      1,
    );
  }
  // Categories deleted by the same revision are already gone, so naming one here fails.
  for (const [id, phraseIds] of Object.entries(revision.deletePhrases ?? {})) {
    const c = findCategory(id);
    for (const pid of phraseIds) {
      // Strict comparison: phrase ids in the lists must be numbers, as they are in the entries.
      const at = c.words.findIndex((p) => p.id === pid);
      if (at < 0) fail(`no phrase ${pid} in category ${id}`);
      c.words.splice(at, 1);
    }
  }
  // A new group is created on demand. Entries go to the end of their group and nothing is sorted
  // again, so the result may be out of alphabetical order.
  for (const [g, entries] of Object.entries(revision.addWords ?? {})) (dictionary[g] ??= []).push(...entries);
  for (const [g, ids] of Object.entries(revision.deleteWords ?? {})) {
    for (const wid of ids) {
      const at = (dictionary[g] ?? []).findIndex((e) => e.id === wid);
      if (at < 0) fail(`no dictionary entry ${wid} in group ${g}`);
      dictionary[g].splice(at, 1);
    }
  }
  // A known id is replaced in its place and an unknown one is appended, so an edited proverb keeps
  // its position.
  for (const p of revision.putProverbs ?? []) {
    const at = proverbs.findIndex((x) => String(x.id) === String(p.id));
    if (at < 0) proverbs.push(p);
    else proverbs[at] = p;
  }
  for (const id of revision.deleteProverbs ?? []) {
    const at = proverbs.findIndex((x) => String(x.id) === String(id));
    if (at < 0) fail(`no proverb ${id}`);
    proverbs.splice(at, 1);
  }
  return { categories, dictionary, proverbs };
}

/** Every sound (address and the Bashkir text it voices) and picture that the base or any revision names. */
export function mediaOf(content) {
  const sounds = [];
  const pictures = [];
  // The text is kept beside the address so that callers can tell when one file is named for two
  // different texts.
  const addEntry = (e) => e.attach.forEach(({ url }) => sounds.push({ url, text: e.bash }));
  const addCategory = (c) => {
    pictures.push({ url: c.thumb_url_full, color: c.thumb_color });
    c.words.forEach(addEntry);
  };
  // Deletions are ignored: media of items removed later stay listed. An address can appear more
  // than once, for instance when a revision puts a proverb again with its old sound.
  content.categories.forEach(addCategory);
  Object.values(content.dictionary).flat().forEach(addEntry);
  content.proverbs.forEach(addEntry);
  for (const r of content.revisions.revisions) {
    (r.addCategories ?? []).forEach(addCategory);
    Object.values(r.addPhrases ?? {})
      .flat()
      .forEach(addEntry);
    Object.values(r.addWords ?? {})
      .flat()
      .forEach(addEntry);
    (r.putProverbs ?? []).forEach(addEntry);
  }
  return { sounds, pictures };
}
