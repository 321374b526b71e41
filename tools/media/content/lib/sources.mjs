// Reads the hand-written text sources of the content (tools/media/content/source/*.txt).
import { readFileSync } from 'node:fs';

const SOURCE_DIR = new URL('../source/', import.meta.url);

/** Meaningful lines of a source file with their line numbers (comments and blank lines dropped). */
function lines(name) {
  // Line numbers are attached before filtering, so error messages point to the real line of the
  // file even after comments and blanks.
  return readFileSync(new URL(name, SOURCE_DIR), 'utf8')
    .split('\n')
    .map((text, i) => ({ text: text.trim(), where: `${name}:${i + 1}` }))
    .filter(({ text }) => text && !text.startsWith('#'));
}

/**
 * Splits a line at "|" and insists on the exact number of non-empty fields. A text therefore can't
 * contain "|" itself: "5 | мир | a | b" has four fields and fails where three are expected.
 */
function fields(line, count) {
  const parts = line.text.split('|').map((s) => s.trim());
  if (parts.length !== count || parts.some((p) => p === '')) {
    throw new Error(`${line.where}: expected ${count} fields separated by "|": ${line.text}`);
  }
  return parts;
}

/**
 * Accepts digits only, since Number() alone would also take forms such as "1e3" or "-5".
 */
function number(text, line) {
  if (!/^\d+$/.test(text)) throw new Error(`${line.where}: not an id: ${text}`);
  return Number(text);
}

const phraseLine = (line) => {
  const [id, ru, bash] = fields(line, 3);
  return { id: number(id, line), ru, bash };
};

/**
 * Gets the line without its leading marker, but the copied line keeps its position for error
 * messages. The phrase list starts empty and is filled by the lines that follow.
 */
function categoryHead(rest, line) {
  const [id, slug, color, ru, bash] = fields({ ...line, text: rest }, 5);
  if (!/^#[0-9A-F]{6}$/.test(color)) throw new Error(`${line.where}: colour must be #RRGGBB: ${color}`);
  return { id: number(id, line), slug, color, ru, bash, phrases: [] };
}

/** Base categories with their phrases. */
export function readPhrasebook() {
  const categories = [];
  // A line starting with "=" opens a category, and each following line is a phrase of the latest
  // one.
  for (const line of lines('phrasebook.txt')) {
    if (line.text.startsWith('=')) categories.push(categoryHead(line.text.slice(1), line));
    else if (categories.length === 0) throw new Error(`${line.where}: phrase before any category`);
    else categories.at(-1).phrases.push(phraseLine(line));
  }
  return categories;
}

// A leading "+" once marked a voiced dictionary line; every entry is voiced now, and the mark is read past.
const unmarked = (line) => ({ ...line, text: line.text.replace(/^\+/, '') });

/** Base dictionary entries; ids follow the order of the lines. */
export function readDictionary() {
  // Since the id is the position, inserting or removing a line shifts the ids of all entries after
  // it, and the sound addresses that records.mjs builds from ids shift with them.
  return lines('dictionary.txt').map((line, i) => {
    const [ru, bash] = fields(unmarked(line), 2);
    return { id: i + 1, ru, bash };
  });
}

/**
 * Here the Bashkir text comes before the Russian one, the reverse of phrase and dictionary lines.
 */
export function readProverbs() {
  return lines('proverbs.txt').map((line) => {
    const [id, bash, ru] = fields(line, 3);
    return { id: number(id, line), bash, ru };
  });
}

/**
 * Empty items are dropped, so a trailing comma does no harm; an item can't contain a comma.
 */
const list = (text) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * Revisions as lists of steps, in file order:
 * addCategory, addPhrases, deleteCategory, deletePhrases, addWords, deleteWords (by Russian word),
 * putProverb, deleteProverb.
 */
export function readRevisions() {
  const revisions = [];
  let target = null; // where the following item lines go
  for (const line of lines('revisions.txt')) {
    const { text } = line;
    if (text.startsWith('@')) {
      const [lastUpdate, note] = fields({ ...line, text: text.slice(1) }, 2);
      revisions.push({ lastUpdate: number(lastUpdate, line), note, steps: [] });
      // Closes the list of the previous revision, so an item placed straight after the new header
      // is an error instead of joining the old list.
      target = null;
      continue;
    }
    const revision = revisions.at(-1);
    if (!revision) throw new Error(`${line.where}: step before any revision`);
    // Adds the step and returns the same object, so the caller can keep a reference to the array
    // inside it.
    const step = (s) => (revision.steps.push(s), s);
    let m;
    // Step headers are tried before list items because a word line may also begin with "+". An
    // item line is whatever matches none of them while a list is open.
    if ((m = /^\+ category (.*)$/.exec(text))) {
      // The target is the very array stored in the step, so pushing to it later fills the step.
      target = step({ kind: 'addCategory', category: categoryHead(m[1], line) }).category.phrases;
    } else if ((m = /^\+ phrases (\d+)$/.exec(text))) {
      target = step({ kind: 'addPhrases', categoryId: Number(m[1]), phrases: [] }).phrases;
    } else if ((m = /^- category (\d+)$/.exec(text))) {
      step({ kind: 'deleteCategory', categoryId: Number(m[1]) });
      // Steps without item lines close the open list; a stray line after them ends in the error
      // below.
      target = null;
    } else if ((m = /^- phrases (\d+) \| (.*)$/.exec(text))) {
      step({ kind: 'deletePhrases', categoryId: Number(m[1]), ids: list(m[2]).map((s) => number(s, line)) });
      target = null;
    } else if (text === '+ words') {
      target = step({ kind: 'addWords', words: [] }).words;
    } else if ((m = /^- words \| (.*)$/.exec(text))) {
      step({ kind: 'deleteWords', ru: list(m[1]) });
      target = null;
    } else if ((m = /^= proverb (.*)$/.exec(text))) {
      const [id, bash, ru] = fields({ ...line, text: m[1] }, 3);
      step({ kind: 'putProverb', proverb: { id: number(id, line), bash, ru } });
      target = null;
    } else if ((m = /^- proverb (\d+)$/.exec(text))) {
      step({ kind: 'deleteProverb', id: Number(m[1]) });
      // The next item line needs a new list header, even if a word or phrase list was open before
      // this step.
      target = null;
    } else if (target && revision.steps.at(-1).kind === 'addWords') {
      // Unlike the base dictionary, words in revisions state their ids, so adding lines here never
      // renumbers others.
      const [id, ru, bash] = fields(unmarked(line), 3);
      target.push({ id: number(id, line), ru, bash });
    } else if (target) {
      target.push(phraseLine(line));
    } else {
      // A mistyped header also ends up here when no list is open; inside a list it is read as an
      // item and has to pass the field count.
      throw new Error(`${line.where}: line outside of a list: ${text}`);
    }
  }
  return revisions;
}
