import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Header, HeaderButton, HeaderIcon } from '@/theme/Header';
import { themes } from '@/theme/themes';

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

beforeEach(() => themes.light.apply());

const LONG = 'Очень длинное название темы, которое не помещается в строку заголовка';

describe('title', () => {
  test('takes only the room the right edge leaves, on one line cut by an ellipsis', () => {
    render(
      <Header
        centerElement={LONG}
        rightBlock={
          <>
            <HeaderButton name="search" onPress={jest.fn()} />
            <HeaderButton name="menu" onPress={jest.fn()} />
          </>
        }
      />,
    );
    const title = screen.getByRole('header', { name: LONG });
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    // The title's area is laid out beside the right edge, not drawn over the bar's full width under it.
    const area = styleOf(screen.getByTestId('header-title-area'));
    expect(area.position).not.toBe('absolute');
    expect(area).toMatchObject({ flex: 1, minWidth: 0 });
  });
});

describe('touch areas', () => {
  test("the right icon and the right block's icons are pressed over at least 48 × 48", () => {
    render(
      <Header
        centerElement="Поиск"
        rightIcon={<HeaderIcon name="menu" />}
        rightIconOnPress={jest.fn()}
        rightLabel="Меню"
      />,
    );
    const edge = styleOf(screen.getByRole('button', { name: 'Меню' }));
    expect(edge.minWidth).toBeGreaterThanOrEqual(48);
    expect(edge.minHeight).toBeGreaterThanOrEqual(48);
    // The icon stays centred on the bar's height, at the area's right end.
    expect(edge).toMatchObject({ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' });
    screen.unmount();
    render(<HeaderButton name="search" onPress={jest.fn()} />);
    const block = styleOf(screen.getByRole('button', { name: 'Поиск' }));
    expect(block).toMatchObject({ alignItems: 'center', justifyContent: 'flex-end' });
    expect(block.minWidth).toBeGreaterThanOrEqual(48);
    expect(block.minHeight).toBeGreaterThanOrEqual(48);
  });

  test('without an action the left area is no control at all', () => {
    render(
      <Header
        centerElement="Настройки"
        rightIcon={<HeaderIcon name="menu" />}
        rightIconOnPress={jest.fn()}
      />,
    );
    expect(screen.UNSAFE_getAllByType(TouchableOpacity)).toHaveLength(1);
  });

  test('with an action the left area is a named button that runs it', () => {
    const back = jest.fn();
    render(
      <Header centerElement="Алфавит" leftIcon={<Text>←</Text>} leftIconOnPress={back} leftLabel="Назад" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('status bar', () => {
  test.each([
    ['light', themes.light, 'dark-content', '#FFF'],
    ['dark', themes.dark, 'light-content', '#303030'],
  ])('in the %s theme its icons stand out from the bar', (_, theme, barStyle, background) => {
    theme.apply();
    const { UNSAFE_getByType } = render(<Header centerElement="Словарь" />);
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, backgroundColor: background });
  });
});
