import { audioPlayer } from '@/platform/audio';
import type { AudioPlayer, Track } from '@/platform/audio/types';
import { playStarted } from './nowPlaying';
import { logFailure } from '@/log';

export interface PlayOptions {
  /** 1 unless given. */
  rate?: number;
  /** The play button asking: once its sound starts it shows as playing, and offers slow playback next. */
  key?: string;
  /**
   * Makes the player ready first (unless false): a letter view releases it on closing while other screens
   * stay mounted. A released player also comes back when a track is added, which the word card relies on.
   */
  setUp?: boolean;
}

/**
 * Plays sounds on the app's one player: each request resets it (stopping what plays), then adds the
 * track and starts it. A request overtaken by a newer one, from any screen, does not start: the newest
 * tap wins. Player failures leave the sound silent and are only logged.
 */
export function createPlayback(player: AudioPlayer) {
  let latest = 0;
  return {
    /**
     * Resolves true once the player has been asked to play the track (it loaded, and no newer request
     * came); false when nothing plays. Without a track it only stops what plays.
     */
    async play(
      track: Track | undefined,
      { rate = 1, key, setUp = true }: PlayOptions = {},
    ): Promise<boolean> {
      const request = ++latest;
      const current = () => request === latest;
      try {
        if (setUp) {
          await player.setup();
          if (!current()) return false;
        }
        await player.reset();
        if (!track || !current()) return false;
        await player.add(track);
        if (!current()) return false;
      } catch (error) {
        logFailure('Cannot play the track: ', track?.url, error);
        return false;
      }
      player.play(rate).then(
        () => {
          if (key !== undefined && current()) playStarted(key, rate);
        },
        (error: unknown) => logFailure('Playback failed: ', track.url, error),
      );
      return true;
    },
    /** Prepares the player without waiting for it. */
    prepare(): void {
      player.setup().catch(() => undefined);
    },
    /** Releases the player when a screen that owns it closes; a request under way does not start. */
    release(): void {
      latest++;
      player.destroy().catch(() => undefined);
    },
  };
}

export const playback = createPlayback(audioPlayer);
