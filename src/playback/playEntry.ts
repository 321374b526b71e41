import type { ContentEntry } from '@/store/records';
import type { FileCashMap } from '@/store/userRecord';
import { soundAddress } from '@/store/mediaRule';
import { nextRate } from './nowPlaying';
import { playback } from './playSound';
import { soundTrack } from './track';

/** The entry's first sound, if it has one. */
export const entrySound = (word: ContentEntry): string | undefined => {
  const url = Array.isArray(word.attach) ? word.attach[0]?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** The identity of one card's play button: its entry, its number and its sound. */
export const entryPlayKey = (word: ContentEntry, url: string): string =>
  `${String(word.id)}:${String(word.index)}:${url}`;

/**
 * Plays the entry's first sound — its local file when downloaded — slowly when the same card has just
 * played it, and then runs the study action. A sound with no playable address does nothing; a track the
 * player refuses, or a press overtaken by a newer one, plays nothing and counts as nothing studied.
 */
export async function playEntry(
  word: ContentEntry,
  fileCashMap?: FileCashMap,
  onPlayStarted?: () => void,
): Promise<void> {
  const url = entrySound(word);
  const address = url && soundAddress(fileCashMap, url);
  if (!address) return;
  const key = entryPlayKey(word, url);
  const asked = await playback.play(soundTrack(word.index, address), {
    rate: nextRate(key),
    key,
    setUp: false,
  });
  // Studying does not wait for the sound: asking to play is enough, at either speed.
  if (asked) onPlayStarted?.();
}
