// Shapes of the content records as the content server hands them out, and where their media live.

export const MEDIA_ROOT = 'content/media';

// Section titles of the dictionary, in Russian alphabetical order.
export const RUSSIAN_ALPHABET = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ';

const collator = new Intl.Collator('ru');
export const compareRu = (a, b) => collator.compare(a.ru, b.ru);

export const phraseSoundUrl = (id) => `backend/sounds/phrases/p_${id}.mp3`;
export const wordSoundUrl = (id) => `backend/sounds/words/w_${id}.mp3`;
// A changed proverb gets a new file name: devices that keep the old sound fetch only addresses they lack.
export const proverbSoundUrl = (id, version = 1) =>
  version === 1 ? `backend/sounds/proverbs/d_${id}.mp3` : `backend/sounds/proverbs/d_${id}_v${version}.mp3`;
export const categoryPictureUrl = (slug) => `backend/images/categories/${slug}.png`;

export const phrase = ({ id, ru, bash }) => ({
  id,
  type: 'phrase',
  ru,
  bash,
  attach: [{ url: phraseSoundUrl(id) }],
});

// Every dictionary entry is voiced.
export const word = ({ id, ru, bash }) => ({
  id,
  type: 'word',
  ru,
  bash,
  attach: [{ url: wordSoundUrl(id) }],
});

export const proverb = ({ id, ru, bash, version }) => ({
  id,
  type: 'proverb',
  ru,
  bash,
  attach: [{ url: proverbSoundUrl(id, version) }],
});

export const category = ({ id, slug, color, ru, bash, phrases }) => ({
  id,
  ru,
  bash,
  thumb_url_full: categoryPictureUrl(slug),
  thumb_color: color,
  words: phrases.map(phrase),
});

export const groupOf = (ru) => ru[0].toLocaleUpperCase('ru');

/** Dictionary map of entries: groups in alphabetical order, entries sorted by `ru` inside. */
export function groupWords(entries) {
  const groups = new Map();
  for (const entry of entries) {
    const g = groupOf(entry.ru);
    if (!groups.has(g)) groups.set(g, []);
    groups.get(g).push(entry);
  }
  const titles = [...groups.keys()].sort((a, b) => RUSSIAN_ALPHABET.indexOf(a) - RUSSIAN_ALPHABET.indexOf(b));
  return Object.fromEntries(titles.map((g) => [g, groups.get(g).sort(compareRu)]));
}
