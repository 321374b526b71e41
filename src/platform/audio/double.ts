import type { AudioPlayer, Track } from './types';

export type PlayerCall = 'setup' | 'reset' | 'add' | 'play' | 'destroy';
type PlayerState = 'none' | 'ready' | 'destroyed';

const calls: PlayerCall[] = [];
const tracks: Track[] = [];
const refused = new Set<Track['url']>();
let state: PlayerState = 'none';
let current: Track | null = null;
let playing = false;
const rates: number[] = [];
const listeners = new Set<(playing: boolean) => void>();
const setPlaying = (next: boolean) => {
  if (next === playing) return;
  playing = next;
  for (const listener of [...listeners]) listener(next);
};

/** A player for tests: it takes every track at once unless its address was refused. */
export const audioPlayer: AudioPlayer = {
  async setup() {
    calls.push('setup');
    state = 'ready';
  },
  async reset() {
    calls.push('reset');
    current = null;
    setPlaying(false);
  },
  async add(track) {
    calls.push('add');
    // Like the real player, a destroyed one comes back when a track arrives.
    state = 'ready';
    tracks.push(track);
    current = null;
    setPlaying(false);
    if (refused.has(track.url)) throw new Error(`Cannot play the track: ${String(track.url)}`);
    current = track;
  },
  async play(rate = 1) {
    calls.push('play');
    rates.push(rate);
    if (current) setPlaying(true);
  },
  async destroy() {
    calls.push('destroy');
    state = 'destroyed';
    current = null;
    setPlaying(false);
  },
  onPlayingChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const audioDouble = {
  /** Operations asked of the player, in order. */
  calls(): readonly PlayerCall[] {
    return calls;
  },
  /** Every track added, refused ones included. */
  tracks(): readonly Track[] {
    return tracks;
  },
  /** The track loaded now (null after a reset or a refusal). */
  current: (): Track | null => current,
  playing: (): boolean => playing,
  /** The speed of every play, in order. */
  rates: (): readonly number[] => rates,
  /** The loaded track plays to its end. */
  finish(): void {
    setPlaying(false);
  },
  state: (): PlayerState => state,
  /** Makes add() reject every track with this address. */
  refuse(url: Track['url']): void {
    refused.add(url);
  },
  reset(): void {
    calls.length = 0;
    tracks.length = 0;
    rates.length = 0;
    refused.clear();
    state = 'none';
    current = null;
    // Heard by the listeners, as a stop is: a sound left playing by one test does not play on into the next.
    setPlaying(false);
  },
};
