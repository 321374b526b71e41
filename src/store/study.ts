import type { ContentId } from './records';
import type { StudyRecord } from './userRecord';

export interface StudyRequest {
  type: string;
  categoryId: ContentId;
  wordId: ContentId;
  wordsCount: number;
}

export const studyKey = (categoryId: ContentId): string => `cat_${categoryId}`;

/** 100 × learned / words, to the nearest whole number, halves up. */
export function studyPercent(learned: number, words: number): number {
  return words > 0 ? Math.floor((100 * learned) / words + 0.5) : 0;
}

/**
 * The study map after marking one phrase, or undefined when nothing changes (another request type,
 * or a phrase already marked — compared exactly, so 1 and "1" are different phrases).
 */
export function addStudyMark(
  map: Record<string, StudyRecord>,
  request: StudyRequest,
): Record<string, StudyRecord> | undefined {
  if (request.type !== 'categoryWord') return undefined;
  const key = studyKey(request.categoryId);
  const record = map[key];
  if (record) {
    if (record.learnedWordsIds.includes(request.wordId)) return undefined;
    const learnedWordsIds = [...record.learnedWordsIds, request.wordId];
    return {
      ...map,
      [key]: { ...record, learnedWordsIds, percent: studyPercent(learnedWordsIds.length, record.words) },
    };
  }
  return {
    ...map,
    [key]: {
      id: request.categoryId,
      words: request.wordsCount,
      percent: studyPercent(1, request.wordsCount),
      learnedWordsIds: [request.wordId],
    },
  };
}
