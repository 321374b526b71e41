/** A sound source: a remote or local address, or an asset module bundled with the app. */
export type AudioSource = string | number;

export interface Track {
  id?: string | number | null;
  url: AudioSource;
  title: string;
  artist: string;
}

/** The one audio player of the app: one track at a time; a reset stops what plays. */
export interface AudioPlayer {
  setup(): Promise<void>;
  reset(): Promise<void>;
  /** Loads the track; rejects when the player cannot take it (bad address, unsupported file). */
  add(track: Track): Promise<void>;
  /** Starts the loaded track at this speed (1 unless given), keeping its pitch. */
  play(rate?: number): Promise<void>;
  destroy(): Promise<void>;
  /** Tells the listener when a track starts playing (true) and when it ends or is stopped (false). */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
}
