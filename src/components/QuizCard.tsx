import React from 'react';
import { StyleSheet } from 'react-native';
import { quizDetail } from '@/review/reviewTexts';
import { createStyle, ThemedText, ThemedTouchable } from '@/theme/themed';

export interface QuizCardProps {
  /** How many questions the quiz will ask. */
  questions: number;
  fontSize: number;
  onPress: () => void;
}

/** The way from a theme's last phrase into its quiz. */
export function QuizCard({ questions, fontSize, onPress }: QuizCardProps) {
  const detail = quizDetail(questions);
  return (
    <ThemedTouchable
      accessibilityRole="button"
      accessibilityLabel={`Проверить себя. ${detail}`}
      onPress={onPress}
      style={[styles.card, themed.card]}
      testID="quiz-card"
    >
      <ThemedText style={[styles.title, { fontSize: Math.round(18 * fontSize) }]}>Проверить себя</ThemedText>
      <ThemedText style={[styles.detail, { fontSize: Math.round(14 * fontSize) }]}>{detail}</ThemedText>
    </ThemedTouchable>
  );
}

const themed = createStyle({ card: { backgroundColor: '@actionBackground' } });

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 16 },
  title: { color: 'white', fontWeight: '700' },
  detail: { color: 'white', marginTop: 4 },
});
