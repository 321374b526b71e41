// What a word card's buttons are called: what a press does, then the card's Bashkir text, so that a list
// of cards reads as its phrases and not as rows of the same four names.
import type { ContentEntry } from '@/store/records';
import { bashkirLine } from './cardEntries';

export type CardAction =
  | 'Воспроизвести'
  | 'Воспроизвести медленно'
  | 'Остановить'
  | 'Копировать'
  | 'Поделиться'
  | 'В избранное'
  | 'Убрать из избранного';

/** The Bashkir text of a card entry, or its other line when it has none; empty when it has neither. */
function phraseOf(entry: ContentEntry): string {
  const [bashkir, other] = bashkirLine(entry) === 'lower' ? [entry.ru, entry.bash] : [entry.bash, entry.ru];
  return (bashkir?.trim() || other?.trim()) ?? '';
}

/** «Копировать: Сәләм!»; the action alone for a card with no text. */
export function buttonName(action: CardAction, entry: ContentEntry): string {
  const phrase = phraseOf(entry);
  return phrase === '' ? action : `${action}: ${phrase}`;
}

/** What a press on the play button does now: stop the sound that plays, or play, slowly right after a play. */
export function playAction(playing: boolean, slowNext: boolean): CardAction {
  if (playing) return 'Остановить';
  return slowNext ? 'Воспроизвести медленно' : 'Воспроизвести';
}
