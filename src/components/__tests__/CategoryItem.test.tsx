import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Category } from '@/store/records';
import type { StudyRecord } from '@/store/userRecord';
import { CategoryItem, dropShadowStyle, type CategoryItemProps } from '@/components/CategoryItem';

const PICTURE = 'http://content.test/backend/images/categories/greetings.png';
const category: Category = {
  id: 12,
  ru: 'Приветствие',
  bash: 'Сәләмләшеү',
  thumb_url_full: PICTURE,
  thumb_color: '#E1752D',
  words: [],
};

const record = (percent: number): Record<string, StudyRecord> => ({
  cat_12: { id: 12, words: 3, percent, learnedWordsIds: [1] },
});

function show(props: Partial<CategoryItemProps> = {}) {
  const onOpen = jest.fn();
  render(<CategoryItem category={category} studyRecords={{}} fontSize={1} onOpen={onOpen} {...props} />);
  return onOpen;
}

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

test('a tap opens the category', () => {
  const onOpen = show();
  fireEvent.press(screen.getByRole('button', { name: /^Приветствие,/ }));
  expect(onOpen).toHaveBeenCalledWith(category);
});

test.each<[string, Partial<Category>, Record<string, StudyRecord>, string]>([
  ['in progress', {}, record(18), 'Приветствие, Сәләмләшеү, Изучено: 18%'],
  ['studied', {}, record(100), 'Приветствие, Сәләмләшеү, Изучено.'],
  ['not started', {}, {}, 'Приветствие, Сәләмләшеү, Не изучено'],
  ['without a Bashkir name', { bash: '' }, {}, 'Приветствие, Не изучено'],
  ['without any name', { ru: '', bash: '' }, {}, 'Тема, Не изучено'],
])('a card %s announces both names and its study status', (_, names, userCategories, label) => {
  show({ category: { ...category, ...names }, studyRecords: userCategories });
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
});

describe('picture', () => {
  test.each([
    ['no file map', undefined],
    ['a map without the picture', { 'http://other/x.png': '/downloads/1.png' }],
    ['an empty local path', { [PICTURE]: '' }],
  ])('with %s the square stays empty: the remote address is never loaded', async (_, fileCashMap) => {
    show({ fileCashMap });
    await waitFor(() => expect(screen.getByText('Приветствие')).toBeTruthy());
    expect(screen.queryByTestId('category-picture')).toBeNull();
  });

  test('a downloaded picture shows from its local file', async () => {
    show({ fileCashMap: { [PICTURE]: '/downloads/4.png' } });
    const image = await screen.findByTestId('category-picture');
    expect(image.props.source).toEqual({ uri: 'file:///downloads/4.png' });
  });
});

describe('status picture', () => {
  test.each<[string, Record<string, StudyRecord>, boolean, string | null]>([
    ['studied, with the status picture', record(100), true, 'status-studied'],
    ['past 100 %, with the status picture', record(133), true, 'status-studied'],
    ['in progress, with the status picture', record(33), true, 'status-in-progress'],
    ['not studied, with the status picture', {}, true, null],
    ['studied, without the status picture', record(100), false, null],
  ])('%s', (_, userCategories, statusPicture, shown) => {
    show({ studyRecords: userCategories, statusPicture });
    const found = ['status-studied', 'status-in-progress'].filter((id) => screen.queryByTestId(id));
    expect(found).toEqual(shown ? [shown] : []);
  });
});

test.each([
  [1, 14, 12],
  [1.5, 21, 18],
])('at text size %s the Russian name is %s, the Bashkir name and the status %s', (fontSize, title, small) => {
  show({ studyRecords: record(33), fontSize });
  expect(styleOf(screen.getByText('Приветствие')).fontSize).toBe(title);
  expect(styleOf(screen.getByText('Сәләмләшеү')).fontSize).toBe(small);
  expect(styleOf(screen.getByText('Изучено: 33%')).fontSize).toBe(small);
});

test.each<[string, number | string, object]>([
  ['android', 30, { elevation: 5 }],
  ['android', 21, {}],
  ['web', '', { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.26)' }],
  [
    'ios',
    '17.0',
    { shadowColor: 'black', shadowOpacity: 0.26, shadowOffset: { width: 0, height: 2 }, shadowRadius: 10 },
  ],
])('the drop shadow on %s %s', (os, version, style) => {
  expect(dropShadowStyle(os, version)).toEqual(style);
});
