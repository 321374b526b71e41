import Slider from '@react-native-community/slider';
import type { SliderProps } from './types';

/** The platform's own slider. */
export function ValueSlider({ color, ...props }: SliderProps) {
  return <Slider {...props} minimumTrackTintColor={color} thumbTintColor={color} />;
}
