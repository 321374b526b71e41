import type { AudioSource, Track } from '@/platform/audio/types';
import { soundTrack } from '@/playback/track';
import { EXERCISE_ITEMS, type ExerciseItem } from './exercise';

/** What a page of the letter view needs of a word. */
export interface PageWord {
  rus: string;
  audio: AudioSource;
}

export type PageKind = 'word' | 'exercise' | 'end';

export type Page<W extends PageWord> =
  { kind: 'word'; word: W } | { kind: 'exercise'; item: ExerciseItem; itemIndex: number } | { kind: 'end' };

/** One page per word, then one per exercise item. */
export function pageCount(wordCount: number): number {
  return wordCount + EXERCISE_ITEMS;
}

/** The page after the last exercise: the lesson's end, with the score and a way to start again. */
export function endPage(wordCount: number): number {
  return pageCount(wordCount);
}

/** The next page, up to the end page; the lesson does not loop silently to its first word. */
export function nextPage(index: number, wordCount: number): number {
  return Math.min(index + 1, endPage(wordCount));
}

/** The previous page; the first word has none (it does not jump to the exercise). */
export function prevPage(index: number, _wordCount: number): number {
  return Math.max(index - 1, 0);
}

/** Below the word count a word page, then the exercise pages, then the end. */
export function pageKind(index: number, wordCount: number): PageKind {
  if (index < wordCount) return 'word';
  return index < endPage(wordCount) ? 'exercise' : 'end';
}

/** The word or the exercise item a page shows. */
export function pageAt<W extends PageWord>(
  words: readonly W[],
  exercise: readonly ExerciseItem[],
  index: number,
): Page<W> {
  const kind = pageKind(index, words.length);
  const word = kind === 'word' ? words[index] : undefined;
  if (word !== undefined) return { kind: 'word', word };
  if (kind === 'end') return { kind };
  const itemIndex = index - words.length;
  const item = exercise[itemIndex];
  if (item === undefined) throw new RangeError(`The letter has no page ${index}`);
  return { kind: 'exercise', item, itemIndex };
}

/** Where the learner is: "3 / 13" on a word page, the exercise named on an exercise page. */
export function pagePosition(index: number, wordCount: number): string {
  const kind = pageKind(index, wordCount);
  if (kind === 'word') return `${index + 1} / ${wordCount}`;
  if (kind === 'end') return 'Конец урока';
  return `Упражнение ${index - wordCount + 1} / ${EXERCISE_ITEMS}`;
}

/** What the page's play button plays: the word's or the question's recording; nothing when it has none. */
export function pageTrack(
  words: readonly PageWord[],
  exercise: readonly ExerciseItem[],
  index: number,
): Track | undefined {
  const page = pageAt(words, exercise, index);
  if (page.kind === 'end') return undefined;
  const [id, audio] =
    page.kind === 'word' ? [page.word.rus, page.word.audio] : [page.item.answer, page.item.audio];
  return audio === '' ? undefined : soundTrack(id, audio);
}
