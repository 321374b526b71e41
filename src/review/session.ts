// One run through a quiz's questions: which one is shown, what was chosen, and the score so far.
import type { Question } from './quiz';

export interface QuizSession {
  questions: readonly Question[];
  /** The question shown; equal to the number of questions once the quiz is over. */
  at: number;
  /** The option chosen for the question shown, once answered. */
  chosen?: number;
  score: number;
}

export const startSession = (questions: readonly Question[]): QuizSession => ({ questions, at: 0, score: 0 });

export const currentQuestion = (session: QuizSession): Question | undefined => session.questions[session.at];

export const isOver = (session: QuizSession): boolean => session.at >= session.questions.length;

/** The session after choosing an option; a question is answered once. */
export function choose(session: QuizSession, option: number): QuizSession {
  const question = currentQuestion(session);
  if (!question || session.chosen !== undefined) return session;
  const right = option === question.answer;
  return { ...session, chosen: option, score: session.score + (right ? 1 : 0) };
}

/** The session on the next question, once the shown one is answered. */
export function advance(session: QuizSession): QuizSession {
  if (session.chosen === undefined || isOver(session)) return session;
  return { ...session, at: session.at + 1, chosen: undefined };
}
