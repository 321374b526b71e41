import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { SectionedList } from '@/components/SectionedList';
import { HEIGHTS_PER_TASK } from '@/components/useItemHeights';
import * as tasks from '@/store/nextTask';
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

describe('rows beyond the first screens', () => {
  // The first 200 rows are 100 high, the rest 50: until the rest are worked out, they are taken as 100.
  const words = Array.from({ length: 1000 }, (_, i) => `w${i}`);
  const heightOf = (word: string) => (Number(word.slice(1)) < 200 ? 100 : 50);
  const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));

  function showCounting() {
    const itemHeight = jest.fn((word: string) => heightOf(word));
    render(
      <SectionedList
        data={{ А: words }}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        hideRightSectionList
        itemHeight={itemHeight}
        sectionHeaderHeight={40}
      />,
    );
    return itemHeight;
  }

  test('have their heights worked out after the first draw, a slice per task', async () => {
    const itemHeight = showCounting();
    // How many heights were worked out by each end of a task.
    const byTaskEnd: number[] = [];
    const nextTask = jest.spyOn(tasks, 'nextTask').mockImplementation(() => {
      byTaskEnd.push(itemHeight.mock.calls.length);
      return new Promise((done) => setImmediate(done));
    });
    try {
      const first = itemHeight.mock.calls.length;
      for (let i = 0; i < 50 && itemHeight.mock.calls.length < first + words.length; i++) await settle();
      const perTask = [first, ...byTaskEnd, itemHeight.mock.calls.length].map(
        (n, i, all) => n - (all[i - 1] ?? n),
      );
      expect(Math.max(...perTask)).toBeLessThanOrEqual(HEIGHTS_PER_TASK);
      expect(byTaskEnd.length).toBeGreaterThanOrEqual(words.length / HEIGHTS_PER_TASK - 1);
    } finally {
      nextTask.mockRestore();
    }
  });

  test('keep the row at the view’s top in place when their heights replace the guess', async () => {
    showCounting();
    const list = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    // The test double's scrollTo is shared by every list drawn so far.
    const scrollTo = jest.spyOn(list.instance as ScrollView, 'scrollTo').mockClear();
    // Row 500 by the guess: its header, then 500 rows of 100.
    const y = 40 + 500 * 100;
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 360, height: 640 } },
    });
    expect(screen.getByText('500:w500')).toBeTruthy();
    for (let i = 0; i < 50 && scrollTo.mock.calls.length === 0; i++) await settle();
    expect(scrollTo).toHaveBeenCalledWith({ y: 40 + 200 * 100 + 300 * 50, animated: false });
    expect(screen.getByText('500:w500')).toBeTruthy();
  });
});
