// Study progress as the category cards and the home screen show it.
import type { Category, ContentEntry } from '@/store/records';
import { studyKey, studyPercent } from '@/store/study';
import type { StudyRecord, User } from '@/store/userRecord';

export function studyRecordOf(
  user: Pick<User, 'userCategories'>,
  category: Pick<Category, 'id'>,
): StudyRecord | undefined {
  return user.userCategories?.[studyKey(category.id)];
}

/** The phrases of a category that its study record holds as studied (ids compared exactly). */
export function studiedIds(
  user: Pick<User, 'userCategories'>,
  category: Pick<Category, 'id'> | undefined,
): ReadonlySet<ContentEntry['id']> {
  const learned = category ? studyRecordOf(user, category)?.learnedWordsIds : undefined;
  return new Set(Array.isArray(learned) ? learned : []);
}

/** A category counts as studied from 100 % on; its base count can be smaller than its phrases today. */
export function isStudied(record: StudyRecord): boolean {
  return record.percent >= 100;
}

/** The status line of a category card. */
export function statusLine(record: StudyRecord | undefined): string {
  if (!record) return 'Не изучено';
  return isStudied(record) ? 'Изучено.' : `Изучено: ${record.percent}%`;
}

/** Width of a progress fill in percent of its track: never below 0 nor past the track's end. */
export function fillPercent(percent: number | undefined): number {
  return typeof percent === 'number' && percent > 0 ? Math.min(percent, 100) : 0;
}

/**
 * Overall progress in whole percent: the studied phrases of all categories now over their phrases; 0
 * without phrases. Only ids of phrases that are there count (a record can hold ids of phrases or
 * categories deleted since, or the same id twice), so it never passes 100.
 */
export function calculateProgress(user: Pick<User, 'categories' | 'userCategories'>): number {
  let total = 0;
  let studied = 0;
  for (const category of user.categories ?? []) {
    const phrases = Array.isArray(category.words) ? category.words : [];
    total += phrases.length;
    const learned = studiedIds(user, category);
    if (learned.size === 0) continue;
    const present = new Set(phrases.map((phrase) => phrase.id));
    for (const id of learned) if (present.has(id)) studied += 1;
  }
  return total > 0 ? studyPercent(studied, total) : 0;
}
