import type { AudioSource, Track } from '@/platform/audio/types';

/** The one track every sound of the app is played as: a letter, a word or a phrase. */
export function soundTrack(id: Track['id'], url: AudioSource): Track {
  return { id, url, title: 'Track Title', artist: 'Track Artist' };
}
