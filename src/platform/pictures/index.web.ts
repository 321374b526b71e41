import { PixelRatio } from 'react-native';
import { scaledUri } from './scale';
import type { SharpSource } from './types';

// The web build hands out the 1x file of each bundled picture, blurred on a 2x or 3x screen.
export const sharpSource: SharpSource = (source) => {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string') return source;
  const sharp = scaledUri(uri, PixelRatio.get());
  return sharp === uri ? source : { ...source, uri: sharp };
};
