// Which play button started the sound that plays now, and which speed that button plays next: pressing
// play again on the card that just played plays it slowly, so a learner finds slow playback by itself.
import { useCallback, useSyncExternalStore } from 'react';
import { audioPlayer } from '@/platform/audio';

/** About 0.7× speed, with the pitch kept. */
export const SLOW_RATE = 0.7;

interface LastPlay {
  key: string | null;
  rate: number;
  playing: boolean;
}

let last: LastPlay = { key: null, rate: 1, playing: false };
const listeners = new Set<() => void>();

function update(next: LastPlay): void {
  last = next;
  for (const listener of [...listeners]) listener();
}

// Whatever stops the player (the end of the sound, another screen's sound) ends the playing state.
audioPlayer.onPlayingChange((playing) => {
  if (!playing && last.playing) update({ ...last, playing: false });
});

/** The speed the button with this key plays at when pressed now: slow right after it played at 1. */
export function nextRate(key: string): number {
  return last.key === key && last.rate === 1 ? SLOW_RATE : 1;
}

/** Records that the button with this key has started its sound at this speed. */
export function playStarted(key: string, rate: number): void {
  update({ key, rate, playing: true });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether this button's sound plays now, and whether its next press plays slowly. */
export function useNowPlaying(key: string): { playing: boolean; slowNext: boolean } {
  // One primitive per state, so a change redraws only the buttons whose own state changed.
  const snapshot = useCallback(
    () => (last.key === key && last.playing ? 1 : 0) + (nextRate(key) === SLOW_RATE ? 2 : 0),
    [key],
  );
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  return { playing: (value & 1) !== 0, slowNext: (value & 2) !== 0 };
}
