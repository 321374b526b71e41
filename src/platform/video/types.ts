export interface VideoViewProps {
  /** An asset module bundled with the app. */
  source: number;
  /** Playback reached its end. */
  onEnd: () => void;
  /** The video cannot be played. */
  onError: (error: unknown) => void;
  /** Playback has started. */
  onStart?: () => void;
  testID?: string;
}
