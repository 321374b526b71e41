import type { AudioSource, Track } from '@/platform/audio/types';
import { soundTrack } from '@/playback/track';
import { EXERCISE_ITEMS, type ExerciseItem } from './exercise';

/** What a page of the letter view needs of a word. */
export interface PageWord {
  rus: string;
  audio: AudioSource;
}

export type PageKind = 'word' | 'exercise';

export type Page<W extends PageWord> =
  { kind: 'word'; word: W } | { kind: 'exercise'; item: ExerciseItem; itemIndex: number };

/** One page per word, then one per exercise item. */
export function pageCount(wordCount: number): number {
  return wordCount + EXERCISE_ITEMS;
}

export function nextPage(index: number, wordCount: number): number {
  return index >= pageCount(wordCount) - 1 ? 0 : index + 1;
}

export function prevPage(index: number, wordCount: number): number {
  return index <= 0 ? pageCount(wordCount) - 1 : index - 1;
}

/** Below the word count a word page, from there on an exercise page. */
export function pageKind(index: number, wordCount: number): PageKind {
  return index < wordCount ? 'word' : 'exercise';
}

/** The word or the exercise item a page shows. */
export function pageAt<W extends PageWord>(
  words: readonly W[],
  exercise: readonly ExerciseItem[],
  index: number,
): Page<W> {
  const word = pageKind(index, words.length) === 'word' ? words[index] : undefined;
  if (word !== undefined) return { kind: 'word', word };
  const itemIndex = index - words.length;
  const item = exercise[itemIndex];
  if (item === undefined) throw new RangeError(`The letter has no page ${index}`);
  return { kind: 'exercise', item, itemIndex };
}

/** Where the learner is: "3 / 13" on a word page, the exercise named on an exercise page. */
export function pagePosition(index: number, wordCount: number): string {
  if (pageKind(index, wordCount) === 'word') return `${index + 1} / ${wordCount}`;
  return `Упражнение ${index - wordCount + 1} / ${EXERCISE_ITEMS}`;
}

/** What the page's play button plays: the word's or the question's recording; nothing when it has none. */
export function pageTrack(
  words: readonly PageWord[],
  exercise: readonly ExerciseItem[],
  index: number,
): Track | undefined {
  const page = pageAt(words, exercise, index);
  const [id, audio] =
    page.kind === 'word' ? [page.word.rus, page.word.audio] : [page.item.answer, page.item.audio];
  return audio === '' ? undefined : soundTrack(id, audio);
}
