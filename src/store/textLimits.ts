// Content texts longer than any real one. A screen lays a text out whole: one word of a million characters
// holds the browser's layout for over a minute, so such a text is cut where the content comes in.

/** The longest text, in UTF-16 units, of each kind of content record. */
export const TEXT_LIMITS = {
  /** A phrase of a theme (the longest real ones have a few dozen characters). */
  phrase: 2_000,
  /** A dictionary entry. */
  word: 2_000,
  /** A proverb, which may be a short verse. */
  proverb: 10_000,
  /** A theme's title. */
  category: 500,
} as const;

/** The fields of a record that screens show as text. */
export const SHOWN_TEXTS = ['ru', 'bash'] as const;

const ELLIPSIS = '…';

/** The text within the limit: cut, with an ellipsis, never between the halves of a surrogate pair. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - ELLIPSIS.length;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

const tooLong = (text: unknown, limit: number) => typeof text === 'string' && text.length > limit;

/** The record with its shown texts within the limit: the same record when they are. */
export function withinLimit<T extends Record<string, unknown>>(record: T, limit: number): T {
  // Every entry of a large dictionary passes here: the common case checks two lengths and nothing more.
  if (!tooLong(record.ru, limit) && !tooLong(record.bash, limit)) return record;
  let cut: T | undefined;
  for (const field of SHOWN_TEXTS) {
    const text = record[field];
    if (typeof text !== 'string' || !tooLong(text, limit)) continue;
    cut ??= { ...record };
    (cut as Record<string, unknown>)[field] = cutText(text, limit);
  }
  return cut ?? record;
}
