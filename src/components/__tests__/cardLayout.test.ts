import { textRoom } from '@/components/cardLayout';

describe('the room a card keeps for its text beside the buttons', () => {
  test.each<[string, { bash?: string; ru?: string }, number, number]>([
    ['short words: ten letters of the upper line', { bash: 'Хәйерле иртә!', ru: 'Доброе утро!' }, 1, 108],
    ['the same at text size 1.5', { bash: 'Хәйерле иртә!', ru: 'Доброе утро!' }, 1.5, 162],
    ['no text at all', {}, 1, 108],
    [
      'a long word of the upper line, by itself',
      { bash: 'Абзелиловский район', ru: 'Әбйәлил' },
      1,
      13 * 0.66 * 18,
    ],
    ['a long word of the lower line', { bash: 'а', ru: 'достопримечательность' }, 1, 21 * 0.66 * 16],
    ['a long word at text size 1.5', { bash: 'Абзелиловский', ru: '' }, 1.5, 13 * 0.66 * 27],
  ])('%s', (_, texts, fontSize, room) => {
    expect(textRoom({ id: 1, ...texts }, fontSize)).toBeCloseTo(room);
  });
});
