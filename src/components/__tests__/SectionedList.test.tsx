import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { SectionedList } from '@/components/SectionedList';
// The strip's titles are themed.
import '@/theme/themes';

const renderItem = (item: string, index: number) => <Text>{`${index}:${item}`}</Text>;
const renderSectionHeader = (title: string) => <Text>{`# ${title}`}</Text>;

function show(data: Record<string, string[]>, hideRightSectionList = true) {
  return render(
    <SectionedList
      data={data}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      hideRightSectionList={hideRightSectionList}
      itemHeight={() => 100}
      sectionHeaderHeight={40}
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

test('a tap on a title of the strip shows that section, however far down it stands', () => {
  show({ А: Array.from({ length: 500 }, (_, i) => `а${i}`), Б: ['б'], Ф: ['ф'] }, false);
  expect(screen.queryByText('0:ф')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Раздел Ф' }));
  expect(screen.getByText('# Ф')).toBeTruthy();
  expect(screen.getByText('0:ф')).toBeTruthy();
  expect(screen.queryByText('0:а0')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Раздел А' }));
  expect(screen.getByText('0:а0')).toBeTruthy();
  expect(screen.queryByText('0:ф')).toBeNull();
});

test('scrolling builds the rows that come into view and lets go of those far behind', () => {
  show({ А: Array.from({ length: 500 }, (_, i) => `а${i}`) });
  const scroll = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 360, height: 640 } },
    });
  scroll(100 * 250);
  expect(screen.getByText('250:а250')).toBeTruthy();
  expect(screen.queryByText('0:а0')).toBeNull();
  expect(texts().length).toBeLessThan(40);
});
