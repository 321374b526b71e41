import type { Category, ContentEntry } from '@/store/records';
import { buildQuestions, quizLength, reviewQuiz, themeQuiz, type Question } from '@/review/quiz';
import { seededRandom } from '@/testing/seeded';

const sound = (id: number) => [{ url: `https://content.test/sounds/${id}.mp3` }];
const phrase = (id: number, withSound = true): ContentEntry => ({
  id,
  ru: `фраза ${id}`,
  bash: `һөйләм ${id}`,
  ...(withSound ? { attach: sound(id) } : {}),
});
const theme = (id: number, ids: number[], withSound = true): Category => ({
  id,
  ru: `Тема ${id}`,
  words: ids.map((n) => phrase(n, withSound)),
});

const rightText = (q: Question) => q.options[q.answer];
const expectedText = (q: Question) => (q.kind === 'listen' ? q.item.phrase.ru : q.item.phrase.bash);

describe('quiz questions', () => {
  const big = theme(1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  const small = theme(2, [21, 22]);
  const content = [big, small];

  it.each([1, 2, 3, 4, 5])(
    'asks ten of a long theme, four choices each, the right one among them (seed %i)',
    (seed) => {
      const questions = themeQuiz(big, content, seededRandom(seed));
      expect(questions).toHaveLength(10);
      expect(new Set(questions.map((q) => q.item.phrase.id)).size).toBe(10);
      for (const q of questions) {
        expect(q.options).toHaveLength(4);
        expect(new Set(q.options).size).toBe(4);
        expect(rightText(q)).toBe(expectedText(q));
        // Choices come from the same theme while it has enough.
        const field = q.kind === 'listen' ? 'ru' : 'bash';
        const own = big.words!.map((p) => p[field]);
        expect(q.options.every((text) => own.includes(text))).toBe(true);
      }
      // Both kinds, alternating.
      expect(new Set(questions.map((q) => q.kind))).toEqual(new Set(['listen', 'read']));
    },
  );

  it('fills the choices of a short theme from the other themes', () => {
    const questions = themeQuiz(small, content, seededRandom(7));
    expect(questions).toHaveLength(2);
    for (const q of questions) {
      expect(q.options).toHaveLength(4);
      const field = q.kind === 'listen' ? 'ru' : 'bash';
      const otherOwn = small.words!.find((p) => p !== q.item.phrase)![field];
      expect(q.options).toContain(otherOwn);
    }
  });

  it('asks a phrase without a sound only by reading', () => {
    const silent = theme(3, [31, 32, 33, 34, 35], false);
    const questions = themeQuiz(silent, [silent], seededRandom(3));
    expect(questions.map((q) => q.kind)).toEqual(['read', 'read', 'read', 'read', 'read']);
  });

  it('never offers the same text twice, and leaves out what cannot be asked', () => {
    const twins: Category = {
      id: 4,
      words: [
        { id: 1, ru: 'Спасибо', bash: 'Рәхмәт' },
        { id: 2, ru: 'Спасибо', bash: 'Рәхмәт' },
        { id: 3, ru: 'Пока', bash: 'Хуш' },
        { id: 4, ru: '', bash: 'Һау бул' },
      ],
    };
    const questions = themeQuiz(twins, [twins], seededRandom(1));
    expect(questions.map((q) => q.item.phrase.id).sort()).toEqual([1, 2, 3]);
    for (const q of questions) expect(q.options.sort()).toEqual(['Рәхмәт', 'Хуш'].sort());
    // A lone phrase with nothing to choose between is no question.
    const lone: Category = { id: 5, words: [phrase(51)] };
    expect(buildQuestions([{ category: lone, phrase: lone.words![0]! }], [lone], seededRandom(1))).toEqual(
      [],
    );
    expect([quizLength(lone), quizLength({ id: 6, words: [] }), quizLength(big)]).toEqual([1, 0, 10]);
  });

  it('reviews up to ten of the phrases due, over every theme', () => {
    const due = [...big.words!, ...small.words!].map((p) => ({
      category: Number(p.id) > 20 ? small : big,
      phrase: p,
    }));
    const questions = reviewQuiz(due, content, seededRandom(2));
    expect(questions).toHaveLength(10);
    expect(new Set(questions.map((q) => q.item.phrase.id))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
  });
});
