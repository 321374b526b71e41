// The questions of a quiz over a theme's phrases, or of the review over the phrases due. Two kinds mix:
// hear the Bashkir phrase and choose its Russian meaning, or read the Russian and choose the Bashkir.
import type { RandomSource } from '@/letters/exercise';
import { entrySound } from '@/playback/playEntry';
import type { Category, ContentEntry } from '@/store/records';
import type { ReviewItem } from '@/store/reviewSchedule';

export const QUIZ_LENGTH = 10;
export const QUIZ_OPTIONS = 4;

export type QuestionKind = 'listen' | 'read';

export interface Question {
  item: ReviewItem;
  kind: QuestionKind;
  /** The texts to choose from: Russian for a listening question, Bashkir for a reading one. */
  options: string[];
  /** The position of the right text among the options. */
  answer: number;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A phrase can be asked about when it has both texts. */
const askable = (phrase: ContentEntry | undefined): phrase is ContentEntry =>
  !!phrase && textOf(phrase.ru) !== '' && textOf(phrase.bash) !== '';

const phrasesOf = (category: Category): ContentEntry[] =>
  Array.isArray(category.words) ? category.words.filter(askable) : [];

/** A shuffled copy (Fisher–Yates). */
export function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * Up to three wrong texts for a phrase: from its own theme first, from the other themes when its own has
 * too few. A text equal to the right one, or to one already taken, is never offered twice.
 */
function distractors(
  item: ReviewItem,
  field: 'ru' | 'bash',
  categories: readonly Category[],
  random: RandomSource,
): string[] {
  const taken = new Set([textOf(item.phrase[field])]);
  const chosen: string[] = [];
  const takeFrom = (phrases: readonly ContentEntry[]) => {
    for (const phrase of shuffled(phrases, random)) {
      if (chosen.length === QUIZ_OPTIONS - 1) return;
      const text = textOf(phrase[field]);
      if (taken.has(text)) continue;
      taken.add(text);
      chosen.push(text);
    }
  };
  takeFrom(phrasesOf(item.category));
  if (chosen.length < QUIZ_OPTIONS - 1) {
    const own = String(item.category.id);
    takeFrom(categories.filter((category) => String(category.id) !== own).flatMap(phrasesOf));
  }
  return chosen;
}

/**
 * One question per item, in the given order. Kinds alternate, so a quiz mixes both; a phrase without a
 * sound is always a reading question. Items that cannot be asked (no texts, or nothing to choose between)
 * are left out.
 */
export function buildQuestions(
  items: readonly ReviewItem[],
  categories: readonly Category[],
  random: RandomSource,
): Question[] {
  const questions: Question[] = [];
  const listenFirst = random() < 0.5;
  for (const item of items) {
    if (!askable(item.phrase)) continue;
    const wantsListen = (questions.length % 2 === 0) === listenFirst;
    const kind: QuestionKind = wantsListen && entrySound(item.phrase) ? 'listen' : 'read';
    const field = kind === 'listen' ? 'ru' : 'bash';
    const wrong = distractors(item, field, categories, random);
    if (wrong.length === 0) continue;
    const options = shuffled([textOf(item.phrase[field]), ...wrong], random);
    questions.push({ item, kind, options, answer: options.indexOf(textOf(item.phrase[field])) });
  }
  return questions;
}

/** A quiz over up to ten of a theme's phrases, drawn at random. */
export function themeQuiz(
  category: Category,
  categories: readonly Category[],
  random: RandomSource,
): Question[] {
  const items = shuffled(phrasesOf(category), random)
    .slice(0, QUIZ_LENGTH)
    .map((phrase) => ({ category, phrase }));
  return buildQuestions(items, categories, random);
}

/** A review round over up to ten of the phrases due (the first in content order), asked in random order. */
export function reviewQuiz(
  due: readonly ReviewItem[],
  categories: readonly Category[],
  random: RandomSource,
): Question[] {
  return buildQuestions(shuffled(due.slice(0, QUIZ_LENGTH), random), categories, random);
}

/** How many questions a theme's quiz asks; 0 when it has no phrase to ask about. */
export const quizLength = (category: Category | undefined): number =>
  category ? Math.min(phrasesOf(category).length, QUIZ_LENGTH) : 0;
