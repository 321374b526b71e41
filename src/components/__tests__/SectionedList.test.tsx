import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SectionedList } from '@/components/SectionedList';

const renderItem = (item: string, index: number) => <Text>{`${index}:${item}`}</Text>;
const renderSectionHeader = (title: string) => <Text>{`# ${title}`}</Text>;

function show(data: Record<string, string[]>, hideRightSectionList = true) {
  return render(
    <SectionedList
      data={data}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      hideRightSectionList={hideRightSectionList}
    />,
  );
}

const texts = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);

test('sections keep the map order, unsorted; an empty one still gives its header', () => {
  show({ Я: ['яблоко'], А: [], Б: ['бал', 'бер'] });
  expect(texts()).toEqual(['# Я', '0:яблоко', '# А', '# Б', '0:бал', '1:бер']);
});

test('rows are built only near the visible area', () => {
  show({ А: Array.from({ length: 5000 }, (_, i) => `w${i}`) });
  expect(screen.getByText('0:w0')).toBeTruthy();
  expect(screen.queryByText('4999:w4999')).toBeNull();
  expect(texts().length).toBeLessThan(100);
});

test.each([
  [true, 0],
  [false, 2],
])('with hideRightSectionList %s the index strip shows %s titles', (hide, count) => {
  show({ А: ['а'], Б: ['б'] }, hide);
  expect(screen.queryAllByRole('button', { name: /^Раздел / })).toHaveLength(count);
});

test('a tap on a title of the strip shows the list from that section; the one before comes back', () => {
  show({ А: ['а'], Б: ['б'], Ф: ['ф'] }, false);
  const shownTexts = () => texts().filter((text) => !/^[АБФ]$/.test(text));
  fireEvent.press(screen.getByRole('button', { name: 'Раздел Ф' }));
  expect(shownTexts()).toEqual(['↑ Б', '# Ф', '0:ф']);
  fireEvent.press(screen.getByRole('button', { name: 'Предыдущий раздел Б' }));
  expect(shownTexts()).toEqual(['↑ А', '# Б', '0:б', '# Ф', '0:ф']);
  fireEvent.press(screen.getByRole('button', { name: 'Раздел А' }));
  expect(shownTexts()).toEqual(['# А', '0:а', '# Б', '0:б', '# Ф', '0:ф']);
});
