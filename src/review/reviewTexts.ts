// What the app says about the review, wherever it says it.

/** Russian plural of a count: one, few (2–4), many. */
function plural(count: number, one: string, few: string, many: string): string {
  const tens = count % 100;
  const units = count % 10;
  if (tens >= 11 && tens <= 14) return many;
  if (units === 1) return one;
  return units >= 2 && units <= 4 ? few : many;
}

export const dueText = (count: number): string => `На повторение: ${count}`;

/** When the next phrase comes due, said from today (at least one day ahead). */
export function nextReviewText(days: number): string {
  if (days <= 1) return 'Следующее повторение — завтра';
  return `Следующее повторение — через ${days} ${plural(days, 'день', 'дня', 'дней')}`;
}

/** What the card at the end of a theme says of its quiz. */
export const quizDetail = (questions: number): string =>
  `Короткий тест по фразам темы: ${questions} ${plural(questions, 'вопрос', 'вопроса', 'вопросов')}`;

export const scoreText = (score: number, total: number): string => `${score} из ${total}`;
