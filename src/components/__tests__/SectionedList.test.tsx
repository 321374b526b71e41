import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SectionList, Text } from 'react-native';
import { SectionedList } from '../SectionedList';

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

test('a tap on a title of the strip scrolls to the start of its section', () => {
  const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
  show({ А: ['а'], Б: ['б'], Ф: ['ф'] }, false);
  fireEvent.press(screen.getByRole('button', { name: 'Раздел Ф' }));
  expect(scroll).toHaveBeenCalledWith({ sectionIndex: 2, itemIndex: 0, viewOffset: 0 });
  scroll.mockRestore();
});
