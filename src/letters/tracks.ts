import type { AudioSource, Track } from '../platform/audio/types';

/** The one track every letter sound is played as. */
export function letterTrack(id: string | number, url: AudioSource): Track {
  return { id, url, title: 'Track Title', artist: 'Track Artist' };
}
