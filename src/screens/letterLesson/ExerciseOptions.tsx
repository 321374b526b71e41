import { StyleSheet, View } from 'react-native';
import { feedbackText, optionState, type ExerciseItem, type OptionState } from '@/letters/exercise';
import { useWindowMetrics } from '@/platform/metrics';
import { scaled } from '@/theme/sizing';
import { createStyle, ThemedText, ThemedTouchable } from '@/theme/themed';

const themed = createStyle({
  option: { borderColor: '@textColor' },
  text: { color: '@textColor' },
});

// Deep enough for white text; the mark and the words say the same for those who do not see colour.
const LOOK: Record<Exclude<OptionState, undefined>, { fill?: string; border: string; mark: string }> = {
  right: { fill: '#1E7B34', border: '#1E7B34', mark: '✓ ' },
  wrong: { fill: '#C62828', border: '#C62828', mark: '✗ ' },
  answer: { border: '#1E7B34', mark: '✓ ' },
};

export interface ExerciseOptionsProps {
  item: ExerciseItem;
  /** The option chosen on this page, or the empty text. */
  chosen: string;
  onChoose: (option: string) => void;
  fontSize: number;
}

/** The four meanings to choose from, two by two, and what the choice was worth. */
export function ExerciseOptions({ item, chosen, onChoose, fontSize }: ExerciseOptionsProps) {
  const feedback = feedbackText(chosen, item.answer);
  const { width } = useWindowMetrics();
  return (
    <View style={{ width: width * 0.9 }}>
      <ThemedText style={[styles.instruction, themed.text, { fontSize: scaled(16, fontSize) }]}>
        Послушайте и выберите слово
      </ThemedText>
      <View style={styles.grid}>
        {item.variants.map((option) => {
          const state = optionState(option, chosen, item.answer);
          const look = state ? LOOK[state] : undefined;
          return (
            <ThemedTouchable
              key={option}
              accessibilityRole="button"
              accessibilityLabel={option}
              aria-pressed={option === chosen}
              onPress={() => onChoose(option)}
              style={[
                styles.option,
                themed.option,
                look ? { borderColor: look.border, borderWidth: 3 } : null,
                look?.fill ? { backgroundColor: look.fill } : null,
              ]}
            >
              <ThemedText
                style={[
                  styles.text,
                  themed.text,
                  { fontSize: scaled(17, fontSize) },
                  look?.fill ? styles.onFill : null,
                ]}
              >
                {look ? `${look.mark}${option}` : option}
              </ThemedText>
            </ThemedTouchable>
          );
        })}
      </View>
      {/* Said by a screen reader as soon as it changes. */}
      <ThemedText
        testID="exercise-feedback"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[styles.feedback, themed.text, { fontSize: scaled(17, fontSize) }]}
      >
        {feedback}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  instruction: { textAlign: 'center', marginBottom: 8 },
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
  text: { textAlign: 'center' },
  onFill: { color: '#FFFFFF', fontWeight: '600' },
  feedback: { textAlign: 'center', fontWeight: '600', minHeight: 24, marginTop: 4 },
});
