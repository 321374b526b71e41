import Slider from '@react-native-community/slider';
import type { SliderProps } from './types';

/** The platform's own slider. */
export function ValueSlider({ color, valueText, ...props }: SliderProps) {
  return (
    <Slider
      {...props}
      accessibilityValue={valueText === undefined ? undefined : { text: valueText }}
      minimumTrackTintColor={color}
      thumbTintColor={color}
    />
  );
}
