// Whatever an earlier build or a failed write left in the stored record, the app starts, every screen
// shows, and the learner's own data stays; a screen that fails anyway leaves a way back.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { kv } from '@/platform/kv';
import { kvDouble } from '@/testing/doubles';
import { getAppStore, resetAppStore } from '@/store/appStore';
import { USER } from '@/store/constants';
import { BACK_TO_MAIN, CRASH_TITLE } from '@/core/ErrorBoundary';
import { RootView } from '@/core/RootView';

// The content sync has tests of its own; here it finds nothing to bring.
jest.mock('@/sync/contentSync', () => ({ syncContent: () => Promise.resolve() }));

jest.mock('@/screens/about/AboutScreen', () => ({
  AboutScreen: () => {
    throw new Error('A screen that fails');
  },
}));

const OWN = {
  notes: [{ title: 'Моя заметка', text: 'рәхмәт' }],
  favorite: [{ id: 5, type: 'word', ru: 'дом', bash: 'өй', index: null }],
};

async function open(entry: string, header: string) {
  fireEvent.press(screen.getAllByRole('button', { name: 'Меню' })[0]);
  const menu = within(await screen.findByTestId('side-menu'));
  fireEvent.press(menu.getByRole('button', { name: entry }));
  await waitFor(() => expect(screen.getByRole('header', { name: header })).toBeTruthy());
}

beforeEach(() => {
  kvDouble.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, Record<string, unknown>]>([
  ['a member named valueOf', { valueOf: 1 }],
  ['a member named __proto__', { __proto__: { x: 1 } }],
  ['favorite: [null]', { favorite: [null, ...OWN.favorite] }],
  ['categories: [null]', { categories: [null] }],
  ['words: {А: [null]}', { words: { А: [null] } }],
  ['words: {А: 5}', { words: { А: 5 } }],
  ['userCategories: {cat_1: null}', { userCategories: { cat_1: null } }],
  ['learnedWordsIds: 5', { userCategories: { cat_1: { id: 1, words: 2, percent: 50, learnedWordsIds: 5 } } }],
])('a stored record with %s starts, shows its screens and keeps the learner’s data', async (_, odd) => {
  const text = `{${JSON.stringify({ ...OWN, ...odd }).slice(1, -1)}${
    '__proto__' in odd ? ',"__proto__":{"x":1}' : ''
  }}`;
  kvDouble.seed({ [USER]: text });
  resetAppStore();
  render(<RootView />);
  await screen.findByText('Начнём');
  await open('Избранное', 'Избранное');
  expect(screen.getByText('өй')).toBeTruthy();
  await open('Словарь', 'Словарь');
  await open('Пословицы', 'Пословицы');
  await open('Заметки', 'Заметки');
  expect(screen.getByText('Моя заметка')).toBeTruthy();
  expect(screen.queryByText(CRASH_TITLE)).toBeNull();
});

test('a screen that throws shows a short message and a way back to the main page', async () => {
  resetAppStore();
  render(<RootView />);
  await screen.findByText('Начнём');
  fireEvent.press(screen.getAllByRole('button', { name: 'Меню' })[0]);
  fireEvent.press(
    within(await screen.findByTestId('side-menu')).getByRole('button', { name: 'О приложении' }),
  );
  expect(await screen.findByText(CRASH_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: BACK_TO_MAIN }));
  expect(await screen.findByText('Начнём')).toBeTruthy();
});

test('a cold start reads and parses the stored record once for the root and the load', async () => {
  const text = JSON.stringify({ ...OWN, lastCategory: null });
  kvDouble.seed({ [USER]: text });
  const reads = [jest.spyOn(kv, 'getItem'), jest.spyOn(kv, 'multiGet')];
  const parse = jest.spyOn(JSON, 'parse');
  resetAppStore();
  render(<RootView />);
  await screen.findByText('Начнём');
  await waitFor(() => expect(getAppStore().getState().userReducer.user.notes).toEqual(OWN.notes));
  expect(reads.reduce((n, spy) => n + spy.mock.calls.length, 0)).toBe(1);
  expect(parse.mock.calls.filter(([arg]) => arg === text)).toHaveLength(1);
});
