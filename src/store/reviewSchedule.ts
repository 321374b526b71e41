// Spaced review in five Leitner boxes: a right answer moves a phrase up one box, a wrong one back to the
// first, and each box comes due a fixed number of days after the answer. Days are the learner's calendar
// days, so a phrase answered late in the evening is due the next morning, not 24 hours later.
import type { Category, ContentEntry, ContentId } from './records';

/** Days from an answer until the phrase is due again, by box (box 1 first). */
export const BOX_DAYS = [1, 3, 7, 14, 30] as const;
const LAST_BOX = BOX_DAYS.length;

export interface ReviewEntry {
  categoryId: ContentId;
  phraseId: ContentId;
  /** 1 to 5. */
  box: number;
  /** The calendar day it is due on (see `dayNumber`). */
  due: number;
}

/** Every phrase answered in a quiz, under `reviewKey` of its theme and id. */
export type ReviewSchedule = Record<string, ReviewEntry>;

export interface ReviewItem {
  category: Category;
  phrase: ContentEntry;
}

const DAY_MS = 86_400_000;

/** The local calendar day of a moment, counted from 1 January 1970. */
export function dayNumber(time: number | Date): number {
  const date = new Date(time);
  return Math.floor((date.getTime() - date.getTimezoneOffset() * 60_000) / DAY_MS);
}

// Theme ids compare loosely, as everywhere; a phrase id is taken as the server wrote it.
export const reviewKey = (categoryId: ContentId, phraseId: ContentId): string =>
  `${String(categoryId)}/${typeof phraseId}:${String(phraseId)}`;

const daysOf = (box: number): number => BOX_DAYS[Math.min(Math.max(box, 1), LAST_BOX) - 1] ?? 1;

/**
 * The schedule after one answer on `today`. A phrase seen for the first time starts in the first box,
 * so a right answer puts it in the second.
 */
export function answerReview(
  schedule: ReviewSchedule,
  item: { categoryId: ContentId; phraseId: ContentId },
  right: boolean,
  today: number,
): ReviewSchedule {
  const key = reviewKey(item.categoryId, item.phraseId);
  const box = right ? Math.min((schedule[key]?.box ?? 1) + 1, LAST_BOX) : 1;
  return { ...schedule, [key]: { ...item, box, due: today + daysOf(box) } };
}

/**
 * The day an entry comes due, seen from `today`. An entry due further off than its box allows was answered
 * on a day still to come: the clock has been set back since. It is due now, and its next answer schedules
 * it from the clock as it is.
 */
export function dueDay(entry: ReviewEntry, today: number): number {
  return entry.due > today + daysOf(entry.box) ? today : entry.due;
}

/** The schedule's phrases that the content still holds, in theme and phrase order. */
function liveItems(
  schedule: ReviewSchedule,
  categories: readonly Category[],
): { item: ReviewItem; entry: ReviewEntry }[] {
  const found: { item: ReviewItem; entry: ReviewEntry }[] = [];
  for (const category of categories) {
    if (!Array.isArray(category?.words)) continue;
    for (const phrase of category.words) {
      const entry = phrase ? schedule[reviewKey(category.id, phrase.id)] : undefined;
      if (entry) found.push({ item: { category, phrase }, entry });
    }
  }
  return found;
}

/** The phrases due on `today` or earlier. */
export function duePhrases(
  schedule: ReviewSchedule,
  categories: readonly Category[],
  today: number,
): ReviewItem[] {
  return liveItems(schedule, categories)
    .filter(({ entry }) => dueDay(entry, today) <= today)
    .map(({ item }) => item);
}

/** How many days until the next phrase comes due: 0 when one is due now, none without any. */
export function daysUntilNextReview(
  schedule: ReviewSchedule,
  categories: readonly Category[],
  today: number,
): number | undefined {
  let next: number | undefined;
  for (const { entry } of liveItems(schedule, categories)) {
    const day = dueDay(entry, today);
    if (next === undefined || day < next) next = day;
  }
  return next === undefined ? undefined : Math.max(next - today, 0);
}

/** The schedule without the phrases a sync has deleted since; a phrase whose text changed keeps its box. */
export function pruneSchedule(schedule: ReviewSchedule, categories: readonly Category[]): ReviewSchedule {
  const live = new Set(
    liveItems(schedule, categories).map(({ item }) => reviewKey(item.category.id, item.phrase.id)),
  );
  const entries = Object.entries(schedule);
  if (entries.every(([key]) => live.has(key))) return schedule;
  return Object.fromEntries(entries.filter(([key]) => live.has(key)));
}

/** A stored schedule the app can count with; entries of another shape are left out. */
export function cleanSchedule(value: unknown): ReviewSchedule | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const result: ReviewSchedule = {};
  for (const [key, entry] of Object.entries(value)) {
    if (key === '__proto__' || typeof entry !== 'object' || entry === null) continue;
    const { categoryId, phraseId, box, due } = entry as Record<string, unknown>;
    const isId = (id: unknown) => typeof id === 'number' || typeof id === 'string';
    if (!isId(categoryId) || !isId(phraseId)) continue;
    if (!Number.isInteger(box) || (box as number) < 1 || (box as number) > LAST_BOX) continue;
    if (!Number.isFinite(due)) continue;
    result[key] = entry as ReviewEntry;
  }
  return result;
}

/** What the home screen says of the review: how many phrases are due, or in how many days the next is. */
export function reviewSummary(
  schedule: ReviewSchedule,
  categories: readonly Category[],
  today: number,
): { due: number; nextInDays?: number } {
  const due = duePhrases(schedule, categories, today).length;
  return due > 0 ? { due } : { due, nextInDays: daysUntilNextReview(schedule, categories, today) };
}
