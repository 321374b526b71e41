import { Image } from 'react-native';
import type { AnimatedImageProps } from './types';

/** Browsers animate GIFs by themselves. */
export function AnimatedImage({ source, style, accessibilityLabel, testID }: AnimatedImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
