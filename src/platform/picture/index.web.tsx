import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';
import { scaledUri } from './scale';
import type { PictureProps } from './types';

const uriOf = (source: ImageSourcePropType | undefined): string | undefined => {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' ? uri : undefined;
};

// The web build hands out the 1x file of each bundled picture, blurred on a 2x or 3x screen.
function sharpSource<S extends ImageSourcePropType | undefined>(source: S): S {
  const uri = uriOf(source);
  if (uri === undefined) return source;
  const sharp = scaledUri(uri, PixelRatio.get());
  return sharp === uri ? source : ({ ...(source as object), uri: sharp } as S);
}

/**
 * A picture, drawn from the file made for the screen's pixel density. An icon is one plain <img>: the kit's
 * Image draws three elements and measures its box after every mount; a list of word cards holds four icons
 * a row, and those measurements were what a fling through the dictionary spent most of its script time on.
 */
export function Picture(props: PictureProps) {
  if (props.size === undefined) return <Image {...props} source={sharpSource(props.source)} />;
  const { source, size } = props;
  const uri = uriOf(sharpSource(source));
  if (!uri) return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ width: size, height: size, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
}
