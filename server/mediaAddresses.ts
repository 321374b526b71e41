// The content names its media by paths relative to the server; the app needs whole addresses.
import type { Category, ContentDelta, ContentEntry, Dictionary } from '../src/store/records';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

function address(origin: string, path: unknown): unknown {
  return typeof path === 'string' && !ABSOLUTE.test(path) ? `${origin}/${path.replace(/^\/+/, '')}` : path;
}

function entry(origin: string, e: ContentEntry): ContentEntry {
  if (!Array.isArray(e.attach) || e.attach.length === 0) return e;
  return { ...e, attach: e.attach.map((a) => ({ ...a, url: address(origin, a.url) as string })) };
}

function category(origin: string, c: Category): Category {
  return {
    ...c,
    thumb_url_full: address(origin, c.thumb_url_full) as string | undefined,
    words: c.words?.map((phrase) => entry(origin, phrase)),
  };
}

/** A copy of the delta whose picture and sound paths are addresses on the given origin. */
export function withMediaAddresses(delta: ContentDelta, origin: string): ContentDelta {
  const word: Dictionary = {};
  for (const [title, entries] of Object.entries(delta.word ?? {}))
    word[title] = entries.map((e) => entry(origin, e));
  return {
    ...delta,
    categories: delta.categories?.map((c) => category(origin, c)),
    word,
    proverb: delta.proverb?.map((p) => entry(origin, p)),
  };
}
