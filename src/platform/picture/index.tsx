import { Image } from 'react-native';
import type { PictureProps } from './types';

// The native image loader already picks the @2x or @3x file of a bundled picture by the screen's density.
/** A picture: an icon in a square box, or an image with its own style. */
export function Picture(props: PictureProps) {
  if (props.size === undefined) return <Image {...props} />;
  const { source, size } = props;
  return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
}
