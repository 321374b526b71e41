import type { AudioSource } from '@/platform/audio/types';

/** What the exercise needs of a special letter's example word. */
export interface ExerciseWord {
  rus: string;
  /** The word's recording, or the empty text when it has none. */
  audio: AudioSource;
}

/** One listening question: four meanings, the right one, and the recording to play. */
export interface ExerciseItem {
  variants: string[];
  answer: string;
  audio: AudioSource;
}

/** A uniform random number r with 0 ≤ r < 1. */
export type RandomSource = () => number;

export const EXERCISE_ITEMS = 2;
export const EXERCISE_OPTIONS = 4;

export const EMPTY_EXERCISE_ITEM: ExerciseItem = { variants: [], answer: '', audio: '' };

/** The values of one key of every record, in record order. */
export function getFields<T, K extends keyof T>(list: readonly T[], key: K): T[K][] {
  return list.map((record) => record[key]);
}

function isExcluded<T>(value: T, exclude: T | readonly T[] | undefined): boolean {
  if (exclude === undefined) return false;
  return Array.isArray(exclude) ? exclude.includes(value) : value === exclude;
}

/** Draws up to `count` different admissible elements, in the order drawn (see `getRandom`). */
function drawDifferent<T>(
  list: readonly T[],
  count: number,
  exclude: T | readonly T[] | undefined,
  random: RandomSource,
): T[] {
  // Short data gives a shorter result instead of an endless loop.
  const admissible = new Set(list.filter((value) => !isExcluded(value, exclude))).size;
  const wanted = Math.min(count, admissible);
  const result: T[] = [];
  while (result.length < wanted) {
    const value = list[Math.floor(random() * list.length)];
    if (value !== undefined && !result.includes(value) && !isExcluded(value, exclude)) result.push(value);
  }
  return result;
}

/**
 * Draws `count` different elements of the list, none of them excluded: the element itself for a
 * count of 1, otherwise the elements in the order drawn. Drawn or excluded elements are drawn again.
 */
export function getRandom<T>(
  list: readonly T[],
  count: 1,
  exclude?: T | readonly T[],
  random?: RandomSource,
): T | undefined;
export function getRandom<T>(
  list: readonly T[],
  count: number,
  exclude?: T | readonly T[],
  random?: RandomSource,
): T[];
export function getRandom<T>(
  list: readonly T[],
  count: number,
  exclude?: T | readonly T[],
  random: RandomSource = Math.random,
): T | T[] | undefined {
  const result = drawDifferent(list, count, exclude, random);
  return count === 1 ? result[0] : result;
}

/** Builds one letter's questions: different answers, each among three other meanings of the letter. */
export function createExercise(
  letter: { words: readonly ExerciseWord[] },
  random: RandomSource = Math.random,
): ExerciseItem[] {
  const meanings = getFields(letter.words, 'rus');
  const used: string[] = [];
  const items: ExerciseItem[] = [];
  for (let i = 0; i < EXERCISE_ITEMS; i++) {
    const answer = getRandom(meanings, 1, used, random);
    if (answer === undefined) {
      items.push(EMPTY_EXERCISE_ITEM);
      continue;
    }
    used.push(answer);
    const word = letter.words.find((w) => w.rus === answer);
    const others = getRandom(meanings, EXERCISE_OPTIONS - 1, answer, random);
    const options = [answer, ...others];
    const variants = drawDifferent(options, options.length, undefined, random);
    items.push({ variants, answer, audio: word?.audio ?? '' });
  }
  return items;
}

export type OptionFill = 'green' | 'red' | undefined;

/** The fill of one option: only the chosen one is filled, green when right and red when wrong. */
export function optionFill(option: string, chosen: string, answer: string): OptionFill {
  if (chosen === '' || option !== chosen) return undefined;
  return chosen === answer ? 'green' : 'red';
}
