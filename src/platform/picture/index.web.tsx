import React from 'react';
import { Image } from 'react-native';
import type { PictureProps } from './types';

const uriOf = (source: PictureProps['source']): string | undefined =>
  typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;

/**
 * A bundled still picture as one plain <img>. The kit's Image draws three elements and measures its box
 * after every mount; a list of word cards holds four icons a row, and those measurements were what a fling
 * through the dictionary spent most of its script time on.
 */
export function Picture({ source, size }: PictureProps) {
  const uri = uriOf(source);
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
