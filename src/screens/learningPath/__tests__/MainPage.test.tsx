import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import {
  ALPHABET_PAGE,
  CATEGORIES_PAGE,
  DICTIONARY_PAGE,
  LETTERS_WRITING_PAGE,
  PROVERB_PAGE,
  SOUNDS_PAGE,
} from '@/core/navigation/routes';
import { spinnerToggled, updateDownloadProgressAction, updateUserProp } from '@/store/actions';
import { resetAppStore } from '@/store/appStore';
import type { User } from '@/store/userRecord';
import { themes } from '@/theme/themes';
import { MainPage } from '@/screens/learningPath/MainPage';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), toggleLeftDrawer: jest.fn() };
jest.mock('@/core/navigation/navigate', () => ({ useAppNavigation: () => mockNavigation }));

const PATH: [string, string, string][] = [
  ['Изучение', 'Дөйөм фразалар', CATEGORIES_PAGE],
  ['Алфавит', 'Әлифба', ALPHABET_PAGE],
  ['Специфические звуки', 'Үҙенсәлекле өндәр', SOUNDS_PAGE],
  ['Написание букв', 'Хәрефтәрҙе яҙыу', LETTERS_WRITING_PAGE],
  ['Пословицы', 'Мәкәлдәр', PROVERB_PAGE],
  ['Словарь', 'Һүҙлек', DICTIONARY_PAGE],
];

const style = (element: ReactTestInstance): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>) ?? {};
// A path button is called by its Russian label, then its Bashkir one.
const pathButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, `) });

/** The main page, with a download run under way when progress is given. */
function show(fields: Partial<User> = {}, progress?: string) {
  const store = resetAppStore();
  store.dispatch(updateUserProp(fields));
  if (progress !== undefined) {
    store.dispatch(spinnerToggled(true));
    if (progress) store.dispatch(updateDownloadProgressAction(progress));
  }
  render(
    <Provider store={store}>
      <MainPage />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  themes.light.apply();
});

describe('the learning path', () => {
  test('six buttons in order under the title "Начнём", with their Bashkir labels', () => {
    show();
    expect(screen.getByText('Начнём')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter((label) => PATH.some(([ru]) => label.startsWith(`${ru}, `)))).toEqual(
      PATH.map(([ru, bash]) => `${ru}, ${bash}`),
    );
    for (const [ru, bash] of PATH)
      expect(within(pathButton(ru)).getAllByText(bash).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('download-overlay')).toBeNull();
  });

  test.each(PATH)('"%s" (%s) leads to %s', (ru, _, route) => {
    show();
    fireEvent.press(pathButton(ru));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  test.each([
    [1, 14, 12],
    [1.5, 21, 18],
    [0.8, 11.2, 9.6],
  ])('with text size %p the labels are %p and %p', (fontSize, ru, bash) => {
    show({ fontSize });
    expect(style(screen.getByText('Изучение')).fontSize).toBeCloseTo(ru);
    expect(style(screen.getByText('Дөйөм фразалар')).fontSize).toBeCloseTo(bash);
  });

  test('in the dark theme the buttons keep their own colours', () => {
    show();
    const light = PATH.map(([ru]) => style(pathButton(ru)).backgroundColor);
    act(() => themes.dark.apply());
    expect(PATH.map(([ru]) => style(pathButton(ru)).backgroundColor)).toEqual(light);
    expect(new Set(light).size).toBe(PATH.length);
  });
});

describe('the download overlay', () => {
  test('before any progress the second line is "Загружено " with nothing after', () => {
    show({}, '');
    const overlay = screen.getByTestId('download-overlay');
    expect(within(overlay).getByText('Идёт загрузка контента...')).toBeTruthy();
    expect(within(overlay).getByText('Загружено ')).toBeTruthy();
  });

  test('comes up, counts 0 / 340 to 340 / 340 and goes away with the run', () => {
    const store = show();
    act(() => {
      store.dispatch(updateDownloadProgressAction('0 / 340'));
      store.dispatch(spinnerToggled(true));
    });
    expect(screen.getByText('Загружено 0 / 340')).toBeTruthy();
    act(() => void store.dispatch(updateDownloadProgressAction('12 / 340')));
    expect(screen.getByText('Загружено 12 / 340')).toBeTruthy();
    act(() => void store.dispatch(updateDownloadProgressAction('340 / 340')));
    expect(screen.getByText('Загружено 340 / 340')).toBeTruthy();
    act(() => void store.dispatch(spinnerToggled(false)));
    expect(screen.queryByTestId('download-overlay')).toBeNull();
  });

  test('while it shows, nothing under it reaches a screen reader; after it, everything does again', () => {
    const store = show({}, '1 / 2');
    expect(screen.getByText('Загружено 1 / 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Словарь' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Начнём' })).toBeNull();
    // Android's way of hiding it too, not only iOS's modal overlay.
    const covered = screen.getByTestId('main-page-covered', { includeHiddenElements: true });
    expect(covered.props.importantForAccessibility).toBe('no-hide-descendants');
    act(() => void store.dispatch(spinnerToggled(false)));
    expect(screen.getByRole('button', { name: 'Словарь' })).toBeTruthy();
  });

  test('its texts stay at 20 whatever the text size', () => {
    show({ fontSize: 1.5 }, '1 / 2');
    for (const text of ['Идёт загрузка контента...', 'Загружено 1 / 2'])
      expect(style(screen.getByText(text))).toMatchObject({ fontSize: 20, fontWeight: '500', color: '#fff' });
  });
});
