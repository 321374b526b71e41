/*
 * Draws a list of options as radio buttons and reports the value of the one pressed. The parent
 * owns the choice: the dot moves only when selected comes back changed.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/**
 * The value serves as the React key too, so it must be unique within one list.
 */
export interface RadioOption {
  label: string;
  value: number;
}

export interface RadioButtonsProps {
  options: readonly RadioOption[];
  /**
   * Compared strictly with each option's value; a number that matches none leaves all the circles
   * empty.
   */
  selected: number;
  onPress: (value: number) => void;
  color: string;
  /** Size of the labels. */
  fontSize: number;
}

/** Radio buttons stacked vertically; the circle and its label press as one. */
export function RadioButtons({ options, selected, onPress, color, fontSize }: RadioButtonsProps) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option) => {
        const checked = option.value === selected;
        return (
          <TouchableOpacity
            key={option.value}
            style={styles.option}
            onPress={() => onPress(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={checked}
          >
            <View style={[styles.circle, { borderColor: color }]}>
              {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            <Text style={{ color, fontSize }}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The circle's 22 less a border of 2 on each side leaves 18, so the dot of 12 sits with 3 free
 * around it.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
