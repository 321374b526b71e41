import React from 'react';
import { StyleSheet, View } from 'react-native';
import { windowMetrics } from '@/platform/metrics';
import { MIN_TOUCH, scaled } from '@/theme/sizing';
import { createStyle, ThemedText, ThemedTouchable } from '@/theme/themed';
import { SUBHEADING } from '@/theme/heading';

const themed = createStyle({
  text: { color: '@textColor' },
  button: { backgroundColor: '@primary' },
  caption: { color: '@onPrimaryText' },
});

/** After the last question: the lesson's end, its score, and a way to start again. */
export function LessonEnd({
  score,
  onStartAgain,
  fontSize,
}: {
  score: string;
  onStartAgain: () => void;
  fontSize: number;
}) {
  return (
    <View style={[styles.end, { width: windowMetrics.width * 0.9 }]}>
      <ThemedText {...SUBHEADING} style={[styles.title, themed.text, { fontSize: scaled(20, fontSize) }]}>
        Урок пройден
      </ThemedText>
      <ThemedText testID="lesson-score" style={[themed.text, { fontSize: scaled(18, fontSize) }]}>
        {`Правильных ответов: ${score}`}
      </ThemedText>
      <ThemedTouchable
        accessibilityRole="button"
        accessibilityLabel="Начать заново"
        onPress={onStartAgain}
        style={[styles.button, themed.button]}
      >
        <ThemedText style={[styles.caption, themed.caption, { fontSize: scaled(17, fontSize) }]}>
          Начать заново
        </ThemedText>
      </ThemedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'center', paddingVertical: 12, gap: 12 },
  title: { fontWeight: '700' },
  button: { minHeight: MIN_TOUCH, borderRadius: 10, paddingHorizontal: 24, justifyContent: 'center' },
  caption: { fontWeight: '600' },
});
