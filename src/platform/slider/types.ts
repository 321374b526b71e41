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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
