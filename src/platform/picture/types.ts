import type { ImageSourcePropType } from 'react-native';

export interface PictureProps {
  /** A still picture bundled with the app. */
  source: ImageSourcePropType;
  /** Its square box; the picture is scaled to fit inside. */
  size: number;
}
