import type { ImageStyle, StyleProp } from 'react-native';

export interface AnimatedImageProps {
  /** An animated picture (GIF) bundled with the app; it plays as its file defines. */
  source: number;
  /** Its box; the picture is scaled to fit inside. */
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
