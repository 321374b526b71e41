import React from 'react';
import { Image, type ImageProps } from 'react-native';
import { sharpSource } from '../platform/pictures';

/** An image of the app's own: drawn from the file made for the screen's pixel density. */
export function Picture({ source, ...props }: ImageProps) {
  return <Image {...props} source={source === undefined ? source : sharpSource(source)} />;
}
