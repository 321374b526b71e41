// Checks the sample content before the server hands it out: shapes, ids, groups, texts, media and revisions.
// Prints every problem it finds and exits with 1 if there is any.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { applyRevision, loadContent, mediaOf } from './lib/content.mjs';
import { compareRu, groupOf, RUSSIAN_ALPHABET } from './lib/records.mjs';

/**
 * The media addresses in the content (backend/…) are joined onto this folder to find the files on
 * disk.
 */
const MEDIA = fileURLToPath(new URL('../../../content/media/', import.meta.url));
const MIN_CATEGORIES = 12;
const MIN_PHRASES = 12;
const MIN_WORDS = 1000;
const MIN_PROVERBS = 40;
// What a device holds once it has every revision.
const MIN_NEWEST_WORDS = 2500;
const MIN_NEWEST_PROVERBS = 60;
// Letters of Bashkir that Russian lacks: in a Russian text they mean the two texts were swapped.
const BASHKIR_ONLY = /[ҠҡҒғҘҙҪҫҺһӘәӨөҮүҢң]/u;
// A Russian headword with several senses carries a short gloss in brackets at its end: "мир (покой)".
const GLOSSED = /^(.+?) \(([^()]+)\)$/;
const MIN_CONTRAST = 2.7; // white title and "#464646" title on the same card colour
const PICTURE_SIZE = 216;
const MAX_PICTURE_BYTES = 20_000;
const REVISION_KEYS = new Set([
  'lastUpdate',
  'note',
  'addCategories',
  'addPhrases',
  'deleteCategories',
  'deletePhrases',
  'addWords',
  'deleteWords',
  'putProverbs',
  'deleteProverbs',
]);

/**
 * Problems are collected instead of thrown, so one run lists them all; the exit code is decided
 * only at the very end.
 */
const problems = [];
const problem = (text) => problems.push(text);

/**
 * Rejects 0, negatives, fractions and numeric strings such as "5".
 */
const isId = (v) => Number.isInteger(v) && v > 0;
/**
 * Text must already be trimmed: " мир" fails just as an empty string does.
 */
const isText = (v) => typeof v === 'string' && v.trim() !== '' && v === v.trim();

/**
 * Checks what phrases, words and proverbs have in common; the number of sounds and their addresses
 * are left to the callers. Optional chaining lets a null entry be reported here instead of ending
 * the run with a TypeError.
 */
function checkEntry(e, type, where) {
  const at = `${where} ${type} ${e?.id}`;
  if (!isId(e?.id)) problem(`${at}: id must be a positive whole number`);
  if (e?.type !== type) problem(`${at}: type must be "${type}"`);
  if (!isText(e?.ru)) problem(`${at}: empty or padded "ru"`);
  if (!isText(e?.bash)) problem(`${at}: empty or padded "bash"`);
  if (!Array.isArray(e?.attach) || e.attach.some((a) => !isText(a?.url)))
    problem(`${at}: "attach" must list { url }`);
  for (const [field, text] of [
    ['bash', e?.bash],
    ['ru', e?.ru],
  ]) {
    // Some Latin letters look the same as Cyrillic ones (Latin "c" and Cyrillic "с"), so a
    // mistyped letter can't be seen by eye but would break searching and sorting. Missing text
    // counts as empty here because it has been reported above.
    if (/\p{Script=Latin}/u.test(text ?? '')) problem(`${at}: Latin letters in "${field}": ${text}`);
  }
  if (BASHKIR_ONLY.test(e?.ru ?? '')) problem(`${at}: Bashkir letters in "ru": ${e.ru}`);
  // A whitelist: Cyrillic letters, white space and the listed punctuation. Digits and other
  // symbols are reported.
  if (e?.bash && !/^[\p{Script=Cyrillic}\s.,!?:;()«»"—–-]+$/u.test(e.bash))
    problem(`${at}: unexpected characters in "bash": ${e.bash}`);
}

/**
 * Tests each address but not how many there are; an entry without sounds passes here and is caught
 * by the caller's length check.
 */
const expectUrl = (e, pattern, where) => {
  for (const { url } of e.attach ?? [])
    if (!pattern.test(url)) problem(`${where}: unexpected sound address ${url}`);
};

/**
 * Relative luminance as WCAG defines it, from 0 for #000000 to 1 for #FFFFFF. The three slices
 * start at 1, 3 and 5 to step over the "#", and each channel is made linear before weighting.
 */
function luminance(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const lin = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
/**
 * Sorting puts the lighter colour on top, so the order of the arguments doesn't matter and the
 * ratio is never below 1. Black against white gives 1.05 / 0.05 = 21.
 */
const contrast = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

function checkCategory(c, where) {
  const at = `${where} category ${c?.id}`;
  if (!isId(c?.id)) problem(`${at}: id must be a positive whole number`);
  if (!isText(c?.ru) || !isText(c?.bash)) problem(`${at}: empty title`);
  if (/\p{Script=Latin}/u.test(`${c?.ru}${c?.bash}`)) problem(`${at}: Latin letters in a title`);
  if (!/^backend\/images\/categories\/[a-z-]+\.png$/.test(c?.thumb_url_full ?? ''))
    problem(`${at}: bad picture address`);
  // Contrast is computed only for a well-formed colour: bad hex digits would give NaN, and a
  // comparison with NaN is false, so the contrast test would pass silently.
  if (!/^#[0-9A-F]{6}$/.test(c?.thumb_color ?? '')) problem(`${at}: colour must be #RRGGBB`);
  else {
    // The two titles pull in opposite directions. White needs a card luminance of at most about
    // 0.34 (1.05 / 2.7 - 0.05), while #464646, with a luminance of about 0.061, needs at least
    // about 0.25. Card colours have to stay within that narrow band.
    for (const text of ['#FFFFFF', '#464646']) {
      const k = contrast(c.thumb_color, text);
      if (k < MIN_CONTRAST) problem(`${at}: ${text} text on ${c.thumb_color} has contrast ${k.toFixed(2)}`);
    }
  }
  checkPhrases(c?.words, at);
}

/**
 * Serves both the phrases inside a category and those a revision adds to an existing one. A value
 * that isn't a list is reported once and not walked.
 */
function checkPhrases(phrases, at) {
  if (!Array.isArray(phrases)) return problem(`${at}: phrases must be a list`);
  for (const p of phrases) {
    checkEntry(p, 'phrase', at);
    if (p.attach?.length !== 1) problem(`${at} phrase ${p.id}: every phrase has exactly one sound`);
    // The file name must carry the phrase's own id: phrase 7 may only name p_7.mp3, so a sound
    // copied from another phrase is noticed.
    expectUrl(p, new RegExp(`^backend/sounds/phrases/p_${p.id}\\.mp3$`), `${at} phrase ${p.id}`);
  }
}

/**
 * Checks a map from letter to entries, either the base dictionary or the additions of one
 * revision. Letter keys keep the order they have in the JSON file, which is why the order of the
 * groups can be checked at all.
 */
function checkGroups(map, where) {
  const titles = Object.keys(map);
  titles.forEach((g, i) => {
    // The length test is needed because includes() also accepts an empty string and runs of
    // neighbouring letters such as "АБ".
    if (!RUSSIAN_ALPHABET.includes(g) || g.length !== 1)
      problem(`${where}: group "${g}" is not a capital Russian letter`);
    // Comparing each title with the one before it is enough to prove the whole order.
    if (i > 0 && RUSSIAN_ALPHABET.indexOf(titles[i - 1]) >= RUSSIAN_ALPHABET.indexOf(g)) {
      problem(`${where}: group "${g}" out of alphabetical order`);
    }
    map[g].forEach((e, j) => {
      checkEntry(e, 'word', `${where} group ${g}`);
      // An empty headword is skipped, since groupOf reads its first letter and would throw;
      // checkEntry has already reported it.
      if (e.ru && groupOf(e.ru) !== g) problem(`${where}: "${e.ru}" stands in group "${g}"`);
      // Equal neighbours pass here; repeated headwords are looked for later, in each complete
      // state.
      if (j > 0 && compareRu(map[g][j - 1], e) > 0)
        problem(`${where}: "${e.ru}" out of order in group "${g}"`);
      if (e.attach?.length !== 1)
        problem(`${where}: "${e.ru}": every dictionary entry has exactly one sound`);
      expectUrl(e, new RegExp(`^backend/sounds/words/w_${e.id}\\.mp3$`), `${where} word ${e.id}`);
    });
  });
}

function checkProverb(p, where) {
  checkEntry(p, 'proverb', where);
  if (p.attach?.length !== 1) problem(`${where} proverb ${p.id}: every proverb has exactly one sound`);
  // The optional suffix admits re-recorded proverbs: both d_5.mp3 and d_5_v2.mp3 suit proverb 5.
  expectUrl(p, new RegExp(`^backend/sounds/proverbs/d_${p.id}(_v\\d+)?\\.mp3$`), `${where} proverb ${p.id}`);
}

/**
 * Reads the size straight from the PNG header: the signature has "PNG" in bytes 1 to 3, and the
 * header chunk that comes first keeps width and height as big-endian integers at offsets 16 and
 * 20. Returns null for another format.
 */
function pngSize(path) {
  const b = readFileSync(path);
  if (b.toString('latin1', 1, 4) !== 'PNG') return null;
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

const content = loadContent();
const { revisions, base } = content.revisions;

// Base content.
content.categories.forEach((c) => checkCategory(c, 'base'));
checkGroups(content.dictionary, 'base dictionary');
content.proverbs.forEach((p) => checkProverb(p, 'base'));
// Base proverb ids must equal their position plus one, so a gap, a duplicate or a swap shows up as
// a mismatch.
content.proverbs.forEach(
  (p, i) => p.id !== i + 1 && problem(`base proverb ${p.id}: ids run 1, 2, 3… (expected ${i + 1})`),
);
if (content.proverbs[0]?.attach[0]?.url !== 'backend/sounds/proverbs/d_1.mp3') {
  problem('proverb 1 must sound from backend/sounds/proverbs/d_1.mp3 (the settings screen plays it)');
}
if (!isId(base?.lastUpdate)) problem('revisions.json: base.lastUpdate must be a time stamp');

// Revisions: shape and order; what they add is checked like the base.
let previous = base?.lastUpdate ?? 0;
for (const r of revisions) {
  const at = `revision ${r.lastUpdate}`;
  // The first revision is compared with the base time stamp. With a base of 100 and revisions 200
  // and 150, the second is reported because 150 is not above 200.
  if (!isId(r.lastUpdate) || r.lastUpdate <= previous)
    problem(`${at}: lastUpdate must grow from revision to revision`);
  previous = r.lastUpdate;
  if (!isText(r.note)) problem(`${at}: no note`);
  // applyRevision reads only the members it knows and treats absent ones as empty, so a misspelt
  // name would otherwise drop its changes without a word.
  for (const key of Object.keys(r)) if (!REVISION_KEYS.has(key)) problem(`${at}: unknown member "${key}"`);
  (r.addCategories ?? []).forEach((c) => checkCategory(c, at));
  // Only the phrases are checked here; whether the category exists depends on the revisions
  // before, so applyRevision finds that out below.
  for (const [id, phrases] of Object.entries(r.addPhrases ?? {}))
    checkPhrases(phrases, `${at} category ${id}`);
  if (r.addWords) checkGroups(r.addWords, `${at} addWords`);
  (r.putProverbs ?? []).forEach((p) => checkProverb(p, at));
  for (const [g, ids] of Object.entries(r.deleteWords ?? {})) {
    if (!RUSSIAN_ALPHABET.includes(g)) problem(`${at}: deleteWords names group "${g}"`);
    if (!ids.every(isId)) problem(`${at}: deleteWords ids must be numbers`);
  }
}

// Ids: unique across everything that ever exists.
function unique(kind, ids) {
  const seen = new Set();
  for (const id of ids) {
    if (seen.has(id)) problem(`${kind} id ${id} is used twice`);
    seen.add(id);
  }
}
// Items that a later revision deletes still count, so the id of a deleted category can't be given
// to a new one. The same holds for phrases and dictionary entries.
unique(
  'category',
  [...content.categories, ...revisions.flatMap((r) => r.addCategories ?? [])].map((c) => c.id),
);
unique(
  'phrase',
  [
    ...content.categories.flatMap((c) => c.words),
    ...revisions.flatMap((r) => [
      ...(r.addCategories ?? []).flatMap((c) => c.words),
      ...Object.values(r.addPhrases ?? {}).flat(),
    ]),
  ].map((p) => p.id),
);
unique(
  'dictionary',
  [
    ...Object.values(content.dictionary).flat(),
    ...revisions.flatMap((r) => Object.values(r.addWords ?? {}).flat()),
  ].map((e) => e.id),
);
// Only the base is checked, because a revision replaces a proverb by putting one with the same id.
unique(
  'base proverb',
  content.proverbs.map((p) => p.id),
);

// Every state a device can be in: references resolve, and the content stays big enough.
const all = [{ categories: content.categories, dictionary: content.dictionary, proverbs: content.proverbs }];
for (const r of revisions) {
  try {
    // applyRevision works on a copy, so the states already in the list stay as they were and can
    // be checked separately.
    all.push(applyRevision(all.at(-1), r));
  } catch (error) {
    problem(error.message);
    // Later revisions build on the one that failed, so replaying them would only yield misleading
    // follow-up errors.
    break;
  }
}
// State 0 is the base and state i is the result of revision i - 1, hence the shifted index in the
// label.
all.forEach((s, i) => {
  const at = i === 0 ? 'base' : `after revision ${revisions[i - 1].lastUpdate}`;
  if (s.categories.length < MIN_CATEGORIES) problem(`${at}: only ${s.categories.length} categories`);
  for (const c of s.categories) {
    if (c.words.length < MIN_PHRASES) problem(`${at}: category ${c.id} has only ${c.words.length} phrases`);
  }
  const words = Object.values(s.dictionary).flat();
  if (words.length < MIN_WORDS) problem(`${at}: only ${words.length} dictionary entries`);
  const ru = new Set();
  for (const w of words) {
    // Compares exact spelling, case and gloss included: "мир (покой)" and "мир" count as different
    // here.
    if (ru.has(w.ru)) problem(`${at}: "${w.ru}" twice in the dictionary`);
    ru.add(w.ru);
  }
  if (s.proverbs.length < MIN_PROVERBS) problem(`${at}: only ${s.proverbs.length} proverbs`);
});

// The newest content: big enough, and no headword stands both bare and glossed (a search for it would
// show one sense without saying which).
const newest = all.at(-1);
// If the replay stopped early, this is the last state reached, not the one after the final
// revision.
if (newest) {
  const words = Object.values(newest.dictionary).flat();
  if (words.length < MIN_NEWEST_WORDS) problem(`newest content: only ${words.length} dictionary entries`);
  if (newest.proverbs.length < MIN_NEWEST_PROVERBS)
    problem(`newest content: only ${newest.proverbs.length} proverbs`);
  const headwords = new Set(words.map((w) => w.ru));
  for (const { ru } of words) {
    // For "мир (покой)" the first group is "мир", the bare form to look for among the headwords.
    const glossed = GLOSSED.exec(ru);
    // Brackets that don't form one gloss at the end, as in "(по)мыть", don't match the pattern and
    // are reported.
    if (/[()]/.test(ru) && !glossed) problem(`newest content: "${ru}": a gloss goes in brackets at the end`);
    if (glossed && headwords.has(glossed[1]))
      problem(`newest content: "${glossed[1]}" stands bare beside "${ru}"; gloss both senses`);
  }
}

// Media: every address the content names is a file of the server.
const { sounds, pictures } = mediaOf(content);
const texts = new Map();
for (const { url, text } of sounds) {
  // One address may be listed repeatedly with the same text; two texts would mean that one of them
  // plays the wrong recording.
  if (texts.has(url) && texts.get(url) !== text) problem(`${url} stands for two different texts`);
  texts.set(url, text);
  const path = join(MEDIA, url);
  if (!existsSync(path)) problem(`missing sound ${url}`);
  else if (statSync(path).size < 1000) problem(`sound ${url} is suspiciously small`);
}
for (const { url } of pictures) {
  const path = join(MEDIA, url);
  // Reading a missing file would throw, so the remaining picture checks are skipped for it.
  if (!existsSync(path)) {
    problem(`missing picture ${url}`);
    continue;
  }
  const size = pngSize(path);
  if (!size) problem(`${url} is not a PNG`);
  else if (size[0] !== PICTURE_SIZE || size[1] !== PICTURE_SIZE)
    problem(`${url} is ${size.join('×')}, not ${PICTURE_SIZE}×${PICTURE_SIZE}`);
  if (statSync(path).size > MAX_PICTURE_BYTES) problem(`${url} is larger than ${MAX_PICTURE_BYTES} bytes`);
}

/**
 * The summary is printed even when problems were found. Its "after N of M" shows how far the
 * replay got: the base is not counted, so N is one less than the number of states.
 */
const last = all.at(-1);
if (last) {
  const words = Object.values(content.dictionary).flat();
  console.log(
    `base: ${content.categories.length} categories, ${content.categories.flatMap((c) => c.words).length} phrases, ` +
      `${words.length} dictionary entries, ${content.proverbs.length} proverbs; ` +
      `after ${all.length - 1} of ${revisions.length} revisions: ${last.categories.length} categories, ${last.categories.flatMap((c) => c.words).length} phrases, ` +
      `${Object.values(last.dictionary).flat().length} dictionary entries, ${last.proverbs.length} proverbs; ` +
      `${texts.size} sounds, ${pictures.length} pictures`,
  );
}
// The list goes to stderr and the exit status becomes 1; content.test.mjs relies on both,
// expecting status 0 and showing stderr when it fails.
if (problems.length) {
  console.error(problems.map((p) => `✗ ${p}`).join('\n'));
  console.error(`${problems.length} problem(s)`);
  process.exit(1);
}
console.log('content OK');
