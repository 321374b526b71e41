// Which questions a quiz screen asks: a theme's, or the review's over the phrases due today.
import { dayNumber, duePhrases, type ReviewSchedule } from '@/store/reviewSchedule';
import { reviewQuiz, themeQuiz, type Question } from '@/review/quiz';
import type { RandomSource } from '@/letters/exercise';
import type { Category, ContentId } from '@/store/records';

/**
 * Check kind before reading the rest: only a theme round has a category, and a missing one has no
 * questions field at all.
 */
export type QuizRound =
  | { kind: 'theme'; category: Category; questions: Question[] }
  | { kind: 'review'; questions: Question[] }
  | { kind: 'missing' };

export function quizRound(
  categoryId: ContentId | undefined,
  categories: readonly Category[],
  schedule: ReviewSchedule,
  random: RandomSource = Math.random,
  now: number = Date.now(),
): QuizRound {
  // Without an id the round is the review, so missing can only come from an id that was given and
  // matched no category.
  if (categoryId === undefined || categoryId === '') {
    const due = duePhrases(schedule, categories, dayNumber(now));
    return { kind: 'review', questions: reviewQuiz(due, categories, random) };
  }
  // Both ids are compared as text, so a category with id 1 is found by the string "1" too.
  const category = categories.find((theme) => String(theme.id) === String(categoryId));
  if (!category) return { kind: 'missing' };
  return { kind: 'theme', category, questions: themeQuiz(category, categories, random) };
}
