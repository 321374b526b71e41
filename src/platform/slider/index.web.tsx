import { View } from 'react-native';
import type { SliderProps } from './types';

// The community slider's web build follows the pointer only: it ignores the keyboard and tells assistive
// technology nothing of its value. The browser's own range input does both.

/** The browser's range input. */
export function ValueSlider({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  color,
  accessibilityLabel,
  style,
  testID,
}: SliderProps) {
  return (
    <View style={style}>
      <input
        type="range"
        min={minimumValue}
        max={maximumValue}
        step={step}
        value={value}
        aria-label={accessibilityLabel}
        data-testid={testID}
        onChange={(event) => onValueChange(Number(event.currentTarget.value))}
        style={{ width: '100%', height: 40, margin: 0, accentColor: color, cursor: 'pointer' }}
      />
    </View>
  );
}
