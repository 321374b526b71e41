import type { Category, ContentEntry } from '@/store/records';
import type { StudyRequest } from '@/store/study';

/** What the phrase list asks `updateStudy` once a phrase's sound has started. */
export function studyRequest(category: Category, phrase: ContentEntry): StudyRequest {
  return {
    type: 'categoryWord',
    categoryId: category.id,
    wordId: phrase.id,
    wordsCount: Array.isArray(category.words) ? category.words.length : 0,
  };
}
