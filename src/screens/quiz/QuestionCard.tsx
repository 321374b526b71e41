/*
 * Draws one quiz question and hands the user's choice to its parent, keeping no answer of its own.
 * While `chosen` is undefined the options can be pressed and each passes its index to `onChoose`.
 * Once the parent sets `chosen`, the same render disables the options, marks them, shows the
 * verdict and adds the next button, which then takes the focus. A listening question plays its
 * sound by an effect tied to the `question` object, so the parent must keep passing the same
 * object while that question is on screen.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { entrySound, playEntry } from '@/playback/playEntry';
import type { Question } from '@/review/quiz';
import { useFileCashMap } from '@/store/selectors';
import { BASHKIR } from '@/theme/language';
import { createStyle, ThemedText, ThemedTouchable, ThemedView } from '@/theme/themed';
import { SUBHEADING } from '@/theme/heading';

export interface QuestionCardProps {
  /**
   * The texts in `options` must differ from one another, because they serve as React keys;
   * `answer` is an index into them.
   */
  question: Question;
  /** 1-based, of `total`. */
  number: number;
  /**
   * When `number` reaches it, the next button reads «Результат» instead of «Дальше».
   */
  total: number;
  /** The option chosen, once answered. */
  chosen?: number;
  /**
   * A multiplier, not a size in points: at 1.2 a base size of 17 gives 20.4, rounded to 20.
   */
  fontSize: number;
  /**
   * Receives the index in `question.options`, not the option's text.
   */
  onChoose: (option: number) => void;
  onNext: () => void;
}

/**
 * Keyed by `question.kind`; the chosen prompt also goes into the label of the options group.
 */
const prompts = {
  listen: 'Послушайте фразу и выберите перевод',
  read: 'Выберите фразу на башкирском языке',
};

/** One question: what to listen to or read, four choices, and once answered what was right. */
export function QuestionCard({
  question,
  number,
  total,
  chosen,
  fontSize,
  onChoose,
  onNext,
}: QuestionCardProps) {
  const fileCashMap = useFileCashMap();
  const next = useRef<View>(null);
  // Compared with undefined because 0 is a valid choice, and a plain truth test would treat the
  // first option as no answer.
  const answered = chosen !== undefined;
  // Also false before an answer, so whatever uses it to show a mistake must check `answered` as
  // well.
  const right = chosen === question.answer;
  const { phrase } = question.item;
  const text = (size: number) => ({ fontSize: Math.round(size * fontSize) });
  const play = () => void playEntry(phrase, fileCashMap);

  // A listening question plays its phrase as it appears; the button plays it again (slowly the second time).
  useEffect(() => {
    // `play` is a new function on each render. Listed as a dependency, it would start the sound
    // again on each one, including the render that shows the verdict.
    if (question.kind === 'listen') play();
    // Only a new question plays by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [question]);
  // The choices are closed once answered: the way on is the next button.
  useEffect(() => {
    // The next button mounts in the render that turns `answered` true, and effects run after refs
    // are attached, so `next.current` is already set here. Without this the focus would stay on an
    // option that has just been disabled.
    if (answered) next.current?.focus?.();
  }, [answered]);

  const prompt = prompts[question.kind];
  // A reading question's choices are Bashkir: a screen reader reads them in a Bashkir voice.
  const optionLanguage = question.kind === 'read' ? BASHKIR : null;
  // Taken by index from the options, so the correction repeats the exact wording of the choice.
  const rightText = question.options[question.answer];
  return (
    <View style={styles.card}>
      <ThemedText
        style={[styles.counter, themed.secondText, text(15)]}
      >{`Вопрос ${number} из ${total}`}</ThemedText>
      <ThemedText style={[styles.prompt, themed.text, text(17)]} {...SUBHEADING}>
        {prompt}
      </ThemedText>
      {question.kind === 'listen' ? (
        entrySound(phrase) ? (
          <ThemedTouchable
            accessibilityRole="button"
            accessibilityLabel="Послушать ещё раз"
            onPress={play}
            style={[styles.listen, themed.primaryButton]}
          >
            <ThemedText style={[styles.listenText, text(17)]}>▶ Послушать ещё раз</ThemedText>
          </ThemedTouchable>
        ) : null
      ) : (
        <ThemedText style={[styles.shown, themed.text, text(22)]} testID="quiz-phrase">
          {phrase.ru}
        </ThemedText>
      )}
      <View
        testID="quiz-options"
        role="radiogroup"
        aria-label={question.kind === 'read' ? `${prompt}: ${phrase.ru}` : prompt}
      >
        {question.options.map((option, i) => {
          // The right option is marked whether or not it was chosen. With `answer` 2 and `chosen`
          // 0, option 2 gets ✓, option 0 gets ✗, and options 1 and 3 stay unmarked.
          const isRight = answered && i === question.answer;
          const isWrong = answered && i === chosen && !right;
          // Goes only into the visible text; the accessibility label keeps the bare option.
          const mark = isRight ? '✓ ' : isWrong ? '✗ ' : '';
          return (
            <ThemedTouchable
              key={option}
              accessibilityRole="radio"
              aria-checked={chosen === i}
              aria-disabled={answered}
              accessibilityLabel={option}
              disabled={answered}
              onPress={() => onChoose(i)}
              style={[
                styles.option,
                themed.option,
                isRight ? styles.right : null,
                isWrong ? styles.wrong : null,
              ]}
            >
              <ThemedText {...optionLanguage} style={[styles.optionText, themed.text, text(17)]}>
                {`${mark}${option}`}
              </ThemedText>
            </ThemedTouchable>
          );
        })}
      </View>
      <View aria-live="polite" accessibilityLiveRegion="polite" testID="quiz-feedback">
        {answered ? (
          <ThemedView style={styles.feedback}>
            <ThemedText style={[styles.verdict, themed.text, text(18)]}>
              {right ? 'Верно!' : 'Неверно'}
            </ThemedText>
            {right ? null : (
              <ThemedText style={[themed.text, text(16)]}>{`Правильный ответ: ${rightText}`}</ThemedText>
            )}
          </ThemedView>
        ) : null}
      </View>
      {answered ? (
        <Pressable
          ref={next}
          accessibilityRole="button"
          accessibilityLabel={number === total ? 'Результат' : 'Дальше'}
          onPress={onNext}
          style={styles.nextButton}
        >
          <ThemedView style={[styles.nextInner, themed.primaryButton]}>
            <ThemedText style={[styles.listenText, text(17)]}>
              {number === total ? 'Результат' : 'Дальше'}
            </ThemedText>
          </ThemedView>
        </Pressable>
      ) : null}
    </View>
  );
}

const themed = createStyle({
  text: { color: '@textColor' },
  secondText: { color: '@secondTextColor' },
  option: { borderColor: '@choiceBorder', backgroundColor: '@backgroundColor' },
  primaryButton: { backgroundColor: '@actionBackground' },
});

const styles = StyleSheet.create({
  card: { paddingVertical: 6 },
  counter: { marginBottom: 6 },
  prompt: { fontWeight: '600', marginBottom: 12 },
  shown: { fontWeight: '600', marginBottom: 16 },
  listen: {
    alignSelf: 'flex-start',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 12,
    marginBottom: 16,
  },
  listenText: { color: 'white', fontWeight: '600' },
  option: {
    minHeight: 48,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
    justifyContent: 'center',
  },
  // The marks and the words say which is which; the colours only repeat it.
  right: { borderColor: '#2e8b3a' },
  wrong: { borderColor: '#c62828' },
  optionText: {},
  feedback: { marginTop: 4, marginBottom: 12 },
  verdict: { fontWeight: '700', marginBottom: 4 },
  nextButton: { alignSelf: 'stretch' },
  nextInner: { borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
});
