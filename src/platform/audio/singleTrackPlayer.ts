import type { AudioPlayer, AudioSource } from './types';

/** What one platform's sound element must do for the app's single player. */
export interface PlayerBackend<Handle> {
  /** Makes the element; it calls `onEnded` whenever a source has played to its end. */
  create(onEnded: () => void): Promise<Handle>;
  /** Loads the source; resolves once it can play, rejects when it cannot or when `abort` fires. */
  load(handle: Handle, source: AudioSource, abort: AbortSignal): Promise<void>;
  /** Starts playback at the speed given, with the pitch kept. */
  play(handle: Handle, rate: number): Promise<void>;
  /** Stops playback and rewinds. */
  stop(handle: Handle): void;
  release(handle: Handle): void;
}

const FILE_SCHEME = 'file://';

/**
 * The app's one player over a backend: one track at a time, a reset or a newer track abandons a
 * load still in progress, and a destroyed player comes back on the next setup() or add() (a screen
 * that closes may destroy it while another still plays through it).
 */
export function createSingleTrackPlayer<Handle>(
  backend: PlayerBackend<Handle>,
  resolveFileUri: (uri: string) => Promise<string>,
): AudioPlayer {
  let handle: Promise<Handle> | null = null;
  let loading: AbortController | null = null;
  let playing = false;
  const listeners = new Set<(playing: boolean) => void>();
  const setPlaying = (next: boolean) => {
    if (next === playing) return;
    playing = next;
    for (const listener of [...listeners]) listener(next);
  };

  const ready = () => {
    if (!handle) {
      const created = backend.create(() => setPlaying(false));
      handle = created;
      // A failed set-up is tried again next time.
      created.catch(() => {
        if (handle === created) handle = null;
      });
    }
    return handle;
  };

  /** The element if one is set up; a set-up that failed counts as none. */
  const existing = (): Promise<Handle | null> => (handle ? handle.catch(() => null) : Promise.resolve(null));

  const abandonLoad = () => {
    loading?.abort();
    loading = null;
  };

  return {
    async setup() {
      await ready();
    },
    async reset() {
      abandonLoad();
      setPlaying(false);
      const player = await existing();
      if (player) backend.stop(player);
    },
    async add(track) {
      abandonLoad();
      setPlaying(false);
      const controller = new AbortController();
      loading = controller;
      const player = await ready();
      const source =
        typeof track.url === 'string' && track.url.startsWith(FILE_SCHEME)
          ? await resolveFileUri(track.url)
          : track.url;
      if (controller.signal.aborted) throw new Error('Track replaced before it loaded');
      try {
        await backend.load(player, source, controller.signal);
      } finally {
        if (loading === controller) loading = null;
      }
    },
    async play(rate = 1) {
      const player = await existing();
      if (!player) return;
      await backend.play(player, rate);
      setPlaying(true);
    },
    async destroy() {
      abandonLoad();
      setPlaying(false);
      const released = existing();
      handle = null;
      const player = await released;
      if (player) backend.release(player);
    },
    onPlayingChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
