// Each file the app downloads for offline use (the sounds of phrases and proverbs, the category pictures)
// is sent with its size in bytes, so that the app can say how much a download will take before it starts.
// The sizes are read from the files once, when the content is loaded, never per request. A file that is
// not in the media folder (or an address on another host) gets no size.
import type { Attachment, Category, ContentEntry } from '../src/store/records';
import type { ContentHistory, Snapshot } from './content';
import { mediaFile, mediaPath } from './media';

type SizeOf = (path: unknown) => number | undefined;

function sizeReader(mediaRoot: string): SizeOf {
  const sizes = new Map<string, number | undefined>();
  return (path) => {
    if (typeof path !== 'string' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
    if (!sizes.has(path)) {
      const relative = mediaPath(`/${path}`);
      const found = relative === undefined ? undefined : mediaFile(mediaRoot, relative);
      sizes.set(path, found?.size);
    }
    return sizes.get(path);
  };
}

function attachment(sizeOf: SizeOf, a: Attachment): Attachment {
  const size = sizeOf(a.url);
  return size === undefined ? a : { ...a, size };
}

/** Unchanged records are shared between versions, and stay shared once sized. */
function memo<T extends object>(size: (item: T) => T): (item: T) => T {
  const done = new WeakMap<T, T>();
  return (item) => {
    let sized = done.get(item);
    if (!sized) {
      sized = size(item);
      done.set(item, sized);
    }
    return sized;
  };
}

/** The content's history with the size of every downloadable file beside its address. */
export function withMediaSizes(history: ContentHistory, mediaRoot: string): ContentHistory {
  const sizeOf = sizeReader(mediaRoot);
  const entry = memo((e: ContentEntry): ContentEntry =>
    Array.isArray(e.attach) ? { ...e, attach: e.attach.map((a) => attachment(sizeOf, a)) } : e,
  );
  const category = memo((c: Category): Category => {
    const size = sizeOf(c.thumb_url_full);
    return {
      ...c,
      ...(size === undefined ? {} : { thumb_size: size }),
      words: c.words?.map(entry),
    };
  });
  const snapshot = (s: Snapshot): Snapshot => ({
    // The dictionary's sounds are always played from the server: they are not sized.
    dictionary: s.dictionary,
    categories: s.categories.map(category),
    proverbs: s.proverbs.map(entry),
  });
  return history.map((version) => ({ ...version, snapshot: snapshot(version.snapshot) }));
}
