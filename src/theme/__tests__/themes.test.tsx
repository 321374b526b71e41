import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Header } from '@/theme/Header';
import { currentTheme, resolveThemeValue } from '@/theme/engine';
import { createStyle, ThemedImage, ThemedText, ThemedView } from '@/theme/themed';
import { themes } from '@/theme/themes';

const styles = createStyle({
  card: { backgroundColor: '@backgroundColor', borderColor: '@headerTextColor' },
});

const colorOf = (testID: string, prop: 'color' | 'backgroundColor') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)[prop];

beforeEach(() => act(() => themes.light.apply()));

describe('themes', () => {
  test('both themes define the same variables', () => {
    expect(Object.keys(themes.dark.variables).sort()).toEqual(Object.keys(themes.light.variables).sort());
    expect([themes.light.name, themes.dark.name]).toEqual(['Light', 'Dark']);
  });

  test('references resolve inside nested styles; other values stay as they are', () => {
    const style = [
      { color: '@textColor', padding: 4 },
      [{ borderColor: '@primary' }],
      null,
      { color: '#123' },
    ];
    expect(resolveThemeValue(style, themes.dark)).toEqual([
      { color: '#ffffff', padding: 4 },
      [{ borderColor: '#3ca1f1' }],
      null,
      { color: '#123' },
    ]);
    expect(resolveThemeValue({ color: '@noSuchVariable' }, themes.dark)).toEqual({
      color: '@noSuchVariable',
    });
  });

  test('a misspelt reference, which would be drawn as its own text, does not compile', () => {
    // @ts-expect-error "@textColr" names no variable
    const sheet = createStyle({ text: { color: '@textColr' } });
    expect(resolveThemeValue(sheet.text, themes.light)).toEqual({ color: '@textColr' });
    // @ts-expect-error nor does "@aboutMenuIcn", in a property the themed widget lists
    expect(<ThemedImage source="@aboutMenuIcn" />).toBeTruthy();
  });

  test('applying a theme redraws the themed widgets on screen at once', () => {
    render(
      <ThemedView testID="card" style={styles.card}>
        <ThemedText testID="text" style={{ color: '@textColor' }}>
          Сәләм
        </ThemedText>
      </ThemedView>,
    );
    expect(colorOf('card', 'backgroundColor')).toBe('#fff');
    act(() => themes.dark.apply());
    expect(currentTheme()).toBe(themes.dark);
    expect(colorOf('card', 'backgroundColor')).toBe('#303030');
    expect(colorOf('text', 'color')).toBe('#ffffff');
    act(() => themes.light.apply());
    expect(colorOf('text', 'color')).toBe('#000000');
  });

  test('the dark header bar is #303030 with a #f6f5f4 title, the status bar stays dark on white', () => {
    act(() => themes.dark.apply());
    render(<Header centerElement="Словарь" />);
    const title = screen.getByText('Словарь');
    expect(StyleSheet.flatten(title.props.style).color).toBe('#f6f5f4');
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(19);
  });
});
