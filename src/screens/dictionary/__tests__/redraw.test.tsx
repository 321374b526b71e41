import { screen } from '@testing-library/react-native';
import { DICTIONARY_PAGE, PROVERB_PAGE } from '@/core/navigation/routes';
import { WordCard } from '@/components/WordCard';
import type { ContentEntry } from '@/store/records';
import type { User } from '@/store/userRecord';
import { cardOf, isHighlighted, pressOn, FAVORITE_BUTTON } from '@/testing/cards';
import { openWordScreen } from '@/testing/wordScreens';

// Every draw of a word card is counted.
jest.mock('@/components/WordCard', () => {
  const actual = jest.requireActual<typeof import('@/components/WordCard')>('@/components/WordCard');
  return { ...actual, WordCard: jest.fn(actual.WordCard) };
});
const draws = WordCard as unknown as jest.Mock;

const entries: ContentEntry[] = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  type: 'word',
  ru: `слово ${i + 1}`,
  bash: `һүҙ ${i + 1}`,
}));

test.each<[string, Partial<User>, typeof DICTIONARY_PAGE | typeof PROVERB_PAGE, string]>([
  ['the dictionary', { words: { А: entries.slice(0, 4), Б: entries.slice(4) } }, DICTIONARY_PAGE, 'слово 3'],
  ['the proverbs', { proverbs: entries }, PROVERB_PAGE, '3. һүҙ 3'],
])('a favorite toggle on %s redraws only its own row, both ways', async (_, record, route, text) => {
  await openWordScreen(record, route);
  expect(screen.getAllByTestId('word-card').length).toBeGreaterThan(4);
  for (const highlighted of [true, false]) {
    draws.mockClear();
    await pressOn(cardOf(text), FAVORITE_BUTTON);
    expect(isHighlighted(cardOf(text))).toBe(highlighted);
    expect(draws).toHaveBeenCalledTimes(1);
  }
});
