import type { Track } from '@/platform/audio/types';

/** What the app's one player is given for a sound: every track carries the same title and artist. */
export const trackOf = (id: Track['id'], url: Track['url']): Track => ({
  id,
  url,
  title: 'Track Title',
  artist: 'Track Artist',
});
