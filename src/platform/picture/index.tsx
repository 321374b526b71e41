import React from 'react';
import { Image } from 'react-native';
import type { PictureProps } from './types';

/** A bundled still picture in a square box, such as a button's icon. */
export function Picture({ source, size }: PictureProps) {
  return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
}
