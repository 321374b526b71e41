import { audioPlayer } from '../platform/audio';
import type { AudioPlayer, Track } from '../platform/audio/types';

/**
 * Plays letter sounds on the app's one player: each request resets it (stopping what plays), then
 * adds the track and starts it. The player is made ready before every request, since a letter view
 * destroys it on closing while other letter screens stay mounted. A request overtaken by a newer one
 * does not start. Player failures leave the sound silent and are not reported.
 */
export function createLetterPlayback(player: AudioPlayer) {
  let latest = 0;
  return {
    /** Resolves true once the track has started. */
    async play(track: Track | undefined, rate = 1): Promise<boolean> {
      const request = ++latest;
      const current = () => request === latest;
      try {
        await player.setup();
        if (!current()) return false;
        await player.reset();
        if (!track || !current()) return false;
        await player.add(track);
        if (!current()) return false;
        await player.play(rate);
        return true;
      } catch {
        // A silent tile or page is all the user sees of a player failure.
        return false;
      }
    },
    /** Prepares the player without waiting for it. */
    prepare(): void {
      player.setup().catch(() => undefined);
    },
    /** Releases the player when a screen that owns it closes. */
    release(): void {
      latest++;
      player.destroy().catch(() => undefined);
    },
  };
}

export const letterPlayback = createLetterPlayback(audioPlayer);
