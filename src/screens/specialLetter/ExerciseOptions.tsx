import { StyleSheet, View } from 'react-native';
import { optionFill, type ExerciseItem } from '@/letters/exercise';
import { windowMetrics } from '@/platform/metrics';
import { createStyle, ThemedText, ThemedTouchable } from '@/theme/themed';

const themed = createStyle({
  option: { borderColor: '@textColor' },
  text: { color: '@textColor' },
});

export interface ExerciseOptionsProps {
  item: ExerciseItem;
  /** The option chosen on this page, or the empty text. */
  chosen: string;
  onChoose: (option: string) => void;
}

/** The four meanings to choose from, two by two; only the chosen one is filled. */
export function ExerciseOptions({ item, chosen, onChoose }: ExerciseOptionsProps) {
  return (
    <View style={[styles.grid, { width: windowMetrics.width * 0.9 }]}>
      {item.variants.map((option) => {
        const fill = optionFill(option, chosen, item.answer);
        return (
          <ThemedTouchable
            key={option}
            accessibilityRole="button"
            accessibilityLabel={option}
            accessibilityState={{ selected: option === chosen }}
            onPress={() => onChoose(option)}
            style={[styles.option, themed.option, fill ? { backgroundColor: fill } : null]}
          >
            <ThemedText style={[styles.text, themed.text]}>{option}</ThemedText>
          </ThemedTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: {
    width: '49%',
    minHeight: 56,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 17, textAlign: 'center' },
});
