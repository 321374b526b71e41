import type { Category } from '@/store/records';
import {
  answerReview,
  cleanSchedule,
  daysUntilNextReview,
  dayNumber,
  duePhrases,
  pruneSchedule,
  reviewKey,
  type ReviewSchedule,
} from '@/store/reviewSchedule';

const phrase = (id: number, ru = `фраза ${id}`) => ({ id, ru, bash: `һүҙ ${id}` });
const greetings: Category = { id: 1, ru: 'Приветствие', words: [phrase(10), phrase(11)] };
const food: Category = { id: '2', ru: 'Еда', words: [phrase(20)] };
const content = [greetings, food];
const item = (categoryId: number | string, phraseId: number) => ({ categoryId, phraseId });

/** Plays answers on given days; returns the schedule after the last. */
function play(answers: [day: number, right: boolean][], start: ReviewSchedule = {}): ReviewSchedule {
  return answers.reduce((schedule, [day, right]) => answerReview(schedule, item(1, 10), right, day), start);
}

describe('the Leitner schedule', () => {
  it.each([
    ['a first right answer: box 2, due in 3 days', [[100, true]], 2, 103],
    ['a first wrong answer: box 1, due the next day', [[100, false]], 1, 101],
    [
      'right answers climb a box each',
      [
        [100, true],
        [103, true],
        [110, true],
      ],
      4,
      124,
    ],
    [
      'the last box stays the last, due every 30 days',
      [
        [0, true],
        [3, true],
        [10, true],
        [24, true],
        [54, true],
      ],
      5,
      84,
    ],
    [
      'a wrong answer falls back to the first box',
      [
        [100, true],
        [103, true],
        [110, false],
      ],
      1,
      111,
    ],
  ] as [string, [number, boolean][], number, number][])('%s', (_, answers, box, due) => {
    expect(play(answers)[reviewKey(1, 10)]).toEqual({ categoryId: 1, phraseId: 10, box, due });
  });

  it('counts what is due on a day, and how long until the next one otherwise', () => {
    let schedule = answerReview({}, item(1, 10), true, 100); // due 103
    schedule = answerReview(schedule, item('2', 20), false, 100); // due 101
    expect(duePhrases(schedule, content, 100)).toEqual([]);
    expect(daysUntilNextReview(schedule, content, 100)).toBe(1);
    expect(duePhrases(schedule, content, 101).map(({ phrase }) => phrase.id)).toEqual([20]);
    expect(duePhrases(schedule, content, 110).map(({ phrase }) => phrase.id)).toEqual([10, 20]);
    expect(daysUntilNextReview(schedule, content, 110)).toBe(0);
    expect(daysUntilNextReview({}, content, 110)).toBeUndefined();
  });

  it('compares theme ids loosely and phrase ids exactly', () => {
    const schedule = answerReview({}, item(2, 20), false, 100);
    expect(duePhrases(schedule, content, 101)).toHaveLength(1);
    expect(duePhrases(answerReview({}, { categoryId: 1, phraseId: '10' }, false, 100), content, 101)).toEqual(
      [],
    );
  });

  it('takes a phrase answered on a day still to come as due when the clock goes back', () => {
    // Answered while the clock ran a year ahead, then set right.
    const schedule = play([[465, true]]);
    expect(daysUntilNextReview(schedule, content, 100)).toBe(0);
    expect(duePhrases(schedule, content, 100)).toHaveLength(1);
    // A clock set back by less than the box's days changes nothing.
    expect(daysUntilNextReview(schedule, content, 466)).toBe(2);
    // The next answer is scheduled from the corrected day.
    expect(play([[103, true]], schedule)[reviewKey(1, 10)]?.due).toBe(110);
  });

  it('lets deleted phrases leave and keeps a changed text in its box', () => {
    let schedule = play([
      [100, true],
      [103, true],
    ]);
    schedule = answerReview(schedule, item(1, 11), true, 100);
    const edited: Category = { ...greetings, words: [phrase(10, 'новый текст')] };
    const pruned = pruneSchedule(schedule, [edited, food]);
    expect(Object.keys(pruned)).toEqual([reviewKey(1, 10)]);
    expect(pruned[reviewKey(1, 10)]?.box).toBe(3);
    // Nothing to drop: the very same object, so a store holding it sees no change.
    expect(pruneSchedule(pruned, [edited])).toBe(pruned);
    expect(pruneSchedule(schedule, [food])).toEqual({});
  });

  it('reads a stored schedule, leaving out entries it cannot count with', () => {
    const good = { categoryId: 1, phraseId: 10, box: 2, due: 103 };
    expect(
      cleanSchedule({
        a: good,
        b: { ...good, box: 6 },
        c: { ...good, due: 'tomorrow' },
        d: { ...good, phraseId: null },
        e: 'box 2',
      }),
    ).toEqual({ a: good });
    expect(cleanSchedule([good])).toBeUndefined();
    expect(cleanSchedule(null)).toBeUndefined();
  });

  it('counts calendar days in local time', () => {
    const evening = new Date(2026, 11, 25, 23, 50).getTime();
    const morning = new Date(2026, 11, 26, 0, 10).getTime();
    expect(dayNumber(morning) - dayNumber(evening)).toBe(1);
    expect(dayNumber(new Date(2026, 11, 25, 0, 1))).toBe(dayNumber(evening));
  });
});
