import type { ContentEntry } from '@/store/records';
import type { FileCashMap } from '@/store/userRecord';
import { nextRate } from './nowPlaying';
import { playback } from './playSound';
import { playableSound } from './soundSource';
import { soundTrack } from './track';

/** The entry's first sound, if it has one. */
export const entrySound = (word: ContentEntry): string | undefined => {
  const url = Array.isArray(word.attach) ? word.attach[0]?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** The identity of one card's play button: its entry, its number and its sound. */
export const entryPlayKey = (word: ContentEntry, url: string): string =>
  `${String(word.id)}:${String(word.index)}:${url}`;

let latestPress = 0;

/**
 * Plays the entry's first sound — its local file when downloaded and still there — slowly when the same card has just
 * played it, and then runs the study action. A sound with no playable address does nothing; a track the
 * player refuses, or a press overtaken by a newer one, plays nothing and counts as nothing studied.
 */
export async function playEntry(
  word: ContentEntry,
  fileCashMap?: FileCashMap,
  onPlayStarted?: () => void,
): Promise<void> {
  const url = entrySound(word);
  const press = ++latestPress;
  const address = url && (await playableSound(fileCashMap, url));
  // A newer press while this one looked for its file wins, as it would at the player.
  if (!address || press !== latestPress) return;
  const key = entryPlayKey(word, url);
  const asked = await playback.play(soundTrack(word.index, address), {
    rate: nextRate(key),
    key,
    setUp: false,
  });
  // Studying does not wait for the sound: asking to play is enough, at either speed.
  if (asked) onPlayStarted?.();
}

/** A press on the play button of the card that plays: the sound stops, and a press still looking for its file never starts. */
export async function stopEntry(): Promise<void> {
  latestPress++;
  await playback.play(undefined, { setUp: false });
}
