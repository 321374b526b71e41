import { View } from 'react-native';
import type { SliderProps } from './types';

/**
 * A slider without a thumb to drag: tests move it with fireEvent(slider, 'valueChange', value) and read
 * where it stands from its accessibility value (fireEvent finds onValueChange on this component).
 */
export function ValueSlider({
  value,
  minimumValue,
  maximumValue,
  accessibilityLabel,
  style,
  testID,
}: SliderProps) {
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      style={style}
      testID={testID}
    />
  );
}
