/*
 * Takes the user through a quiz from its first question to the score. `newQuiz` builds a round and
 * its session from the current record; both sit in one state object, where answering and moving on
 * replace only the session. Each answer is also written to the review schedule. The round is a
 * snapshot, but the next theme, the number of phrases still due and the next review date come from
 * live store values, so the result screen takes account of answers just saved.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/core/navigation/navigate';
import { CATEGORY_LIST_PAGE, type QUIZ_PAGE, type RouteParams } from '@/core/navigation/routes';
import { SCREEN_CONTENT, ScreenFrame } from '@/core/ScreenFrame';
import { dayNumber, daysUntilNextReview, duePhrases } from '@/store/reviewSchedule';
import { nextReviewText, scoreText } from '@/review/reviewTexts';
import { advance, choose, currentQuestion, isOver, startSession, type QuizSession } from '@/review/session';
import { recordReviewAnswer } from '@/store/operations';
import type { Category, ContentId } from '@/store/records';
import type { User } from '@/store/userRecord';
import { currentUser, useCategories, useFontSize, useReviewSchedule } from '@/store/selectors';
import { createStyle, ThemedText, ThemedTouchable } from '@/theme/themed';
import { nextCategory } from '@/components/nextCategory';
import { QuestionCard } from './QuestionCard';
import { quizRound, type QuizRound } from './quizRound';
import { SUBHEADING } from '@/theme/heading';

/**
 * `round` stays as built while `session` advances through its questions; a new round replaces both
 * together.
 */
interface Quiz {
  /** What the round was built for: the theme asked, and whether the record had content then. */
  builtFor: string;
  round: QuizRound;
  session: QuizSession;
}

/** A new round, from the record as it is now. */
function newQuiz(categoryId: ContentId | undefined, builtFor: string): Quiz {
  // Runs in a state initialiser and a press handler, where hooks can't be called, so the record is
  // read directly.
  const user = currentUser();
  const round = quizRound(categoryId, user.categories ?? [], user.reviewSchedule ?? {});
  // A missing theme still gets a session, with no questions, so the render code can read `session`
  // without checking for it.
  return { builtFor, round, session: startSession(round.kind === 'missing' ? [] : round.questions) };
}

/** A theme's quiz, or with no theme the review of the phrases due today, one question at a time. */
export function QuizScreen() {
  const route = useRoute<RouteProp<RouteParams, typeof QUIZ_PAGE>>();
  const navigation = useAppNavigation();
  const fontSize = useFontSize() ?? 1;
  const categories = useCategories();
  const schedule = useReviewSchedule();
  // Undefined when the page is opened without parameters, which makes the quiz a review.
  const categoryId = route.params?.categoryId;
  const hasContent = Array.isArray(categories) && categories.length > 0;
  // Built once per opening and per «Ещё раз»: a sync or the answers' own writes do not reshuffle a quiz
  // under way. Another theme, or content that arrives after the screen opened, builds it anew.
  const builtFor = `${String(categoryId)}|${hasContent}`;
  // Passed as a function so that a round is built on the first render only, not built and thrown
  // away on each later one.
  const [quiz, setQuiz] = useState<Quiz>(() => newQuiz(categoryId, builtFor));
  // Setting state during render makes React render again before anything outdated is shown. The
  // new quiz carries the current `builtFor`, so the condition is then false and the loop ends. For
  // theme 5 the key goes from "5|false" to "5|true" when content arrives, which replaces a round
  // built without it.
  if (quiz.builtFor !== builtFor) setQuiz(newQuiz(categoryId, builtFor));

  const { round, session } = quiz;
  // Keeps `round` and `builtFor`; losing `builtFor` would trigger a rebuild on the next render.
  const update = (next: QuizSession) => setQuiz({ ...quiz, session: next });
  const question = currentQuestion(session);
  const answer = (option: number) => {
    // Once the session holds a choice, a further one is ignored, so the question is not recorded
    // twice.
    if (!question || session.chosen !== undefined) return;
    update(choose(session, option));
    // Not awaited, so the verdict appears without waiting for storage. The category comes from the
    // question, not the route, because a review mixes phrases of several themes.
    void recordReviewAnswer(
      { categoryId: question.item.category.id, phraseId: question.item.phrase.id },
      option === question.answer,
    );
  };
  const text = (size: number) => ({ fontSize: Math.round(size * fontSize) });
  const theme = round.kind === 'theme' ? round.category : undefined;
  // Undefined for a review and after the last theme, which hides the button.
  const next = theme ? nextCategory(categories, theme) : undefined;
  const openTheme = (category: Category) => navigation.navigate(CATEGORY_LIST_PAGE, { category });
  const again = () => setQuiz(newQuiz(categoryId, builtFor));

  const review = { reviewSchedule: schedule, categories };
  let body: React.ReactNode;
  // The order of these branches matters. A missing theme also has no questions, so it must be
  // caught before the empty case; after both, no current question can only mean that the session
  // is finished.
  if (round.kind === 'missing') body = <Message text="Тема не найдена" size={text(17)} />;
  else if (session.questions.length === 0) body = <Message text={emptyText(round, review)} size={text(17)} />;
  else if (question)
    body = (
      <QuestionCard
        question={question}
        number={session.at + 1}
        total={session.questions.length}
        chosen={session.chosen}
        fontSize={fontSize}
        onChoose={answer}
        onNext={() => update(advance(session))}
      />
    );
  else
    body = (
      <View style={styles.result}>
        <ThemedText style={[styles.resultTitle, themed.text, text(20)]} {...SUBHEADING}>
          Результат
        </ThemedText>
        <ThemedText style={[styles.score, themed.text, text(32)]} testID="quiz-score">
          {scoreText(session.score, session.questions.length)}
        </ThemedText>
        {round.kind === 'theme' || dueCount(review) > 0 ? (
          <Action label="Ещё раз" size={text(17)} onPress={again} />
        ) : null}
        {next ? <Action label="Следующая тема" size={text(17)} onPress={() => openTheme(next)} /> : null}
        {round.kind === 'review' && dueCount(review) === 0 ? (
          <ThemedText style={[styles.note, themed.text, text(16)]}>{nextText(review)}</ThemedText>
        ) : null}
      </View>
    );

  return (
    <ScreenFrame title={theme ? 'Проверить себя' : 'Повторение'} left="back">
      <ScrollView contentContainerStyle={styles.content}>
        {theme && !isOver(session) ? (
          <ThemedText style={[styles.themeName, themed.secondText, text(16)]}>{theme.ru}</ThemedText>
        ) : null}
        {body}
      </ScrollView>
    </ScreenFrame>
  );
}

type Review = Pick<User, 'reviewSchedule' | 'categories'>;
/**
 * Worked out at each call, so a screen left open past midnight counts from the new day.
 */
const today = () => dayNumber(Date.now());
/**
 * Zero after a review swaps «Ещё раз» for the date of the next one.
 */
const dueCount = ({ reviewSchedule, categories }: Review) =>
  duePhrases(reviewSchedule ?? {}, categories ?? [], today()).length;
function nextText({ reviewSchedule, categories }: Review): string {
  // With no review ahead there is no text, and `emptyText` then suggests taking a quiz instead.
  const days = daysUntilNextReview(reviewSchedule ?? {}, categories ?? [], today());
  return days === undefined ? '' : nextReviewText(days);
}
/**
 * An empty theme gets its own message, whatever the schedule holds. The review text adds the
 * closing full stop itself, since the result screen shows the same phrase without one.
 */
function emptyText(round: QuizRound, review: Review): string {
  if (round.kind === 'theme') return 'В этой теме пока нет фраз для проверки.';
  const next = nextText(review);
  return next
    ? `На сегодня повторять нечего. ${next}.`
    : 'Повторять пока нечего: проверьте себя в конце темы.';
}

/**
 * `size` arrives already scaled by the screen's `text`, so this component and `Action` need no
 * font setting of their own.
 */
function Message({ text, size }: { text: string; size: { fontSize: number } }) {
  return <ThemedText style={[styles.message, themed.text, size]}>{text}</ThemedText>;
}

function Action({
  label,
  size,
  onPress,
}: {
  label: string;
  size: { fontSize: number };
  onPress: () => void;
}) {
  return (
    <ThemedTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, themed.action]}
    >
      <ThemedText style={[styles.actionText, size]}>{label}</ThemedText>
    </ThemedTouchable>
  );
}

const themed = createStyle({
  text: { color: '@textColor' },
  secondText: { color: '@secondTextColor' },
  action: { backgroundColor: '@actionBackground' },
});

/**
 * In `content` the bottom padding follows the spread, so 24 wins over any value in
 * `SCREEN_CONTENT`.
 */
const styles = StyleSheet.create({
  content: { ...SCREEN_CONTENT, paddingBottom: 24 },
  themeName: { marginBottom: 4 },
  message: { paddingVertical: 6 },
  result: { alignItems: 'stretch' },
  resultTitle: { fontWeight: '600', textAlign: 'center' },
  score: { fontWeight: '700', textAlign: 'center', marginVertical: 16 },
  note: { marginTop: 8, textAlign: 'center' },
  action: { borderRadius: 24, paddingVertical: 12, alignItems: 'center', marginBottom: 12 },
  actionText: { color: 'white', fontWeight: '600' },
});
