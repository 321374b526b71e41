import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { kv } from '@/platform/kv';
import { resetAppStore } from '@/store/appStore';
import { USER } from '@/store/constants';
import { emitter } from '@/events';
import { navigationRef } from '@/core/navigation/navigate';
import {
  ALPHABET_PAGE,
  CATEGORIES_PAGE,
  DICTIONARY_PAGE,
  LETTERS_WRITING_PAGE,
  MAIN_PAGE,
  PROVERB_PAGE,
  SOUND_VIEW_PAGE,
  SOUNDS_PAGE,
} from '@/core/navigation/routes';
import { RootView } from '@/core/RootView';

// The content sync has tests of its own; here it finds nothing to bring.
jest.mock('@/sync/contentSync', () => ({ syncContent: () => Promise.resolve() }));

async function start(stored: string | null) {
  await kv.setItem(USER, stored ?? '');
  resetAppStore();
  render(<RootView />);
}

const onHome = () => screen.findByRole('button', { name: 'Продолжить' });
const onMainPage = () => screen.findByText('Начнём');

describe('start-up root', () => {
  test.each([
    ['no stored record', null],
    ['a record without lastCategory', JSON.stringify({ theme: 'LIGHT_THEME' })],
    ['lastCategory null', JSON.stringify({ lastCategory: null })],
    ['lastCategory 0', JSON.stringify({ lastCategory: 0 })],
    ['lastCategory empty text', JSON.stringify({ lastCategory: '' })],
    ['a record that is not JSON', '{"lastCategory": 4'],
    ['a record that is an array', '[{"lastCategory": 4}]'],
  ])('%s opens the drawer on the main page', async (_, stored) => {
    await start(stored);
    expect(await onMainPage()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Продолжить' })).toBeNull();
  });

  test.each([
    ['a number', 4],
    ['a text', 'cat-7'],
    ['a category that no longer exists', 999],
  ])('lastCategory %s opens the home screen without the drawer', async (_, lastCategory) => {
    await start(JSON.stringify({ lastCategory }));
    expect(await onHome()).toBeTruthy();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  test('"Продолжить" moves to the drawer, which opens on the main page', async () => {
    await start(JSON.stringify({ lastCategory: 4 }));
    fireEvent.press(await onHome());
    expect(await onMainPage()).toBeTruthy();
  });

  test('a "toast" event shows its message on the root toast', async () => {
    await start(null);
    await onMainPage();
    act(() => emitter.emit('toast', { message: 'Скопировано' }));
    expect(screen.getByText('Скопировано')).toBeTruthy();
  });
});

describe('navigation', () => {
  test('the menu icon opens the drawer; choosing an entry shows that screen', async () => {
    await start(null);
    await onMainPage();
    fireEvent.press(screen.getAllByRole('button', { name: 'Меню' })[0]);
    const menu = within(await screen.findByTestId('side-menu'));
    fireEvent.press(menu.getByRole('button', { name: 'Словарь' }));
    await waitFor(() => expect(screen.getAllByText('Словарь').length).toBeGreaterThan(0));
    expect(screen.getByRole('header', { name: 'Словарь' })).toBeTruthy();
  });
});

describe('back goes where the learner came from', () => {
  const current = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
  const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Назад' }));

  test.each([
    ['Изучение', CATEGORIES_PAGE],
    ['Алфавит', ALPHABET_PAGE],
    ['Специфические звуки', SOUNDS_PAGE],
    ['Написание букв', LETTERS_WRITING_PAGE],
    ['Пословицы', PROVERB_PAGE],
    ['Словарь', DICTIONARY_PAGE],
  ])('the main page\'s "%s", then back, is the main page again', async (label, route) => {
    await start(null);
    await onMainPage();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}, `) }));
    await waitFor(() => expect(current()).toBe(route));
    pressBack();
    await waitFor(() => expect(current()).toBe(MAIN_PAGE));
  });

  test('on the main page, with nowhere to go back to, there is no back', async () => {
    await start(null);
    await onMainPage();
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('a letter view goes back to its list, and the list to the main page', async () => {
    await start(null);
    await onMainPage();
    fireEvent.press(screen.getByRole('button', { name: /^Специфические звуки, / }));
    await waitFor(() => expect(current()).toBe(SOUNDS_PAGE));
    fireEvent.press(screen.getByRole('button', { name: 'Буква Ҡ' }));
    await waitFor(() => expect(current()).toBe(SOUND_VIEW_PAGE));
    pressBack();
    await waitFor(() => expect(current()).toBe(SOUNDS_PAGE));
    pressBack();
    await waitFor(() => expect(current()).toBe(MAIN_PAGE));
  });
});
