import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Every value the thumb reaches, while it is dragged too. */
  onValueChange: (value: number) => void;
  /** The thumb and the filled part of the track. */
  color: string;
  accessibilityLabel: string;
  /** The value as it is said («130 %»), where the number alone means little. */
  valueText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
