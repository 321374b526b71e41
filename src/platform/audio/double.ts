import type { AudioPlayer, Track } from './types';

export type PlayerCall = 'setup' | 'reset' | 'add' | 'play' | 'destroy';
type PlayerState = 'none' | 'ready' | 'destroyed';

const calls: PlayerCall[] = [];
const tracks: Track[] = [];
const refused = new Set<Track['url']>();
let state: PlayerState = 'none';
let current: Track | null = null;
let playing = false;

/** A player for tests: it takes every track at once unless its address was refused. */
export const audioPlayer: AudioPlayer = {
  async setup() {
    calls.push('setup');
    state = 'ready';
  },
  async reset() {
    calls.push('reset');
    current = null;
    playing = false;
  },
  async add(track) {
    calls.push('add');
    // Like the real player, a destroyed one comes back when a track arrives.
    state = 'ready';
    tracks.push(track);
    current = null;
    if (refused.has(track.url)) throw new Error(`Cannot play the track: ${String(track.url)}`);
    current = track;
  },
  async play() {
    calls.push('play');
    if (current) playing = true;
  },
  async destroy() {
    calls.push('destroy');
    state = 'destroyed';
    current = null;
    playing = false;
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
  state: (): PlayerState => state,
  /** Makes add() reject every track with this address. */
  refuse(url: Track['url']): void {
    refused.add(url);
  },
  reset(): void {
    calls.length = 0;
    tracks.length = 0;
    refused.clear();
    state = 'none';
    current = null;
    playing = false;
  },
};
