import { screen } from '@testing-library/react-native';
import { WORD_PAGE } from '@/core/navigation/routes';
import { goTo, openWordScreen } from '@/testing/wordScreens';

const textsBelowHeader = () =>
  screen
    .getAllByText(/.*/)
    .map((text) => text.props.children)
    .filter((text) => text !== 'Перевод слова');

describe('word page', () => {
  test('shows the word and its translation, and a later word when sent one', async () => {
    await openWordScreen({}, WORD_PAGE, { word: { id: 1, ru: 'арбуз', bash: 'ҡарбуз' } });
    expect(screen.getByRole('header', { name: 'Перевод слова' })).toBeTruthy();
    expect(textsBelowHeader()).toEqual(['арбуз', 'ҡарбуз']);
    await goTo(WORD_PAGE, { word: { id: 2, ru: 'аптека', bash: 'дарыухана' } });
    expect(textsBelowHeader()).toEqual(['аптека', 'дарыухана']);
  });

  test('without a word shows two empty lines', async () => {
    await openWordScreen({}, WORD_PAGE);
    expect(textsBelowHeader()).toEqual(['', '']);
  });
});
