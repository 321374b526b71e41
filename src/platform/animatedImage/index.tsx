import { Image } from 'expo-image';
import React from 'react';
import type { AnimatedImageProps } from './types';

// React Native's own Image needs Fresco's GIF module on Android; expo-image animates GIFs as it is.
export function AnimatedImage({ source, style, accessibilityLabel, testID }: AnimatedImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="contain"
      autoplay
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
