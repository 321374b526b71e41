import { type ReactNode } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Picture } from '@/platform/picture';
import { hiddenFromAccessibility } from './hiddenFromAccessibility';
import { MIN_TOUCH, SCREEN_EDGE } from './sizing';
import { createStyle, ThemedText, ThemedView, useThemeColor } from './themed';

export interface HeaderProps {
  centerElement?: ReactNode;
  /** The spoken name of a text title, where the text alone reads badly (a lone letter). */
  titleLabel?: string;
  leftIcon?: ReactNode;
  leftIconOnPress?: () => void;
  rightIcon?: ReactNode;
  rightIconOnPress?: () => void;
  rightBlock?: ReactNode;
  /** Spoken names of the edge touch areas. */
  leftLabel?: string;
  rightLabel?: string;
}

const themed = createStyle({
  bar: { backgroundColor: '@headerBackground' },
  title: { color: '@headerTitleText' },
});

/** The status bar over the header: its colour, and light icons on a dark theme, dark on a light one. */
function ThemedStatusBar() {
  const style = useThemeColor('statusBar') === 'light-content' ? 'light-content' : 'dark-content';
  return <StatusBar barStyle={style} backgroundColor={useThemeColor('headerBackground')} />;
}

/**
 * The bar every drawer screen starts with: a title and a touch area at each edge. The title ends where the
 * right touch area begins and is cut there with an ellipsis; the left touch area lies over its start.
 */
export function Header({
  centerElement,
  titleLabel,
  leftIcon,
  leftIconOnPress,
  rightIcon,
  rightIconOnPress,
  rightBlock,
  leftLabel,
  rightLabel,
}: HeaderProps) {
  const textTitle = typeof centerElement === 'string' || typeof centerElement === 'number';
  return (
    <ThemedView style={[styles.bar, themed.bar]} role="banner">
      <ThemedStatusBar />
      <View
        testID="header-title-area"
        style={[styles.titleArea, textTitle && leftIcon ? styles.indented : null]}
        pointerEvents="none"
      >
        {textTitle ? (
          // The screen's one top-level heading (an h1 on the web).
          <ThemedText
            accessibilityRole="header"
            accessibilityLabel={titleLabel}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, themed.title]}
          >
            {centerElement}
          </ThemedText>
        ) : (
          centerElement
        )}
      </View>
      {leftIconOnPress ? (
        <TouchableOpacity
          style={styles.left}
          onPress={leftIconOnPress}
          accessibilityRole="button"
          accessibilityLabel={leftLabel}
        >
          {leftIcon}
        </TouchableOpacity>
      ) : (
        // Without an action the left area is only room: nothing a screen reader or the Tab key should stop at.
        <View style={styles.left} {...hiddenFromAccessibility(true)}>
          {leftIcon}
        </View>
      )}
      {rightBlock ? (
        <View style={styles.right}>{rightBlock}</View>
      ) : rightIcon ? (
        <TouchableOpacity
          style={[styles.right, styles.touch]}
          onPress={rightIconOnPress}
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
        >
          {rightIcon}
        </TouchableOpacity>
      ) : null}
    </ThemedView>
  );
}

const pictures = {
  back: require('@/assets/icons/back_button.png'),
  menu: require('@/assets/icons/menu_button.png'),
  search: require('@/assets/icons/new_search.png'),
  add: require('@/assets/icons/add_button.png'),
} satisfies Record<string, ImageSourcePropType>;

export type HeaderIconName = keyof typeof pictures;

export const HEADER_ICON_LABELS: Record<HeaderIconName, string> = {
  back: 'Назад',
  menu: 'Меню',
  search: 'Поиск',
  add: 'Новая заметка',
};

/** A standard header picture, 32 × 32. */
export function HeaderIcon({ name }: { name: HeaderIconName }) {
  return <Picture source={pictures[name]} style={styles.icon} resizeMode="contain" />;
}

/**
 * A standard header icon with its own action, for a right block. Its touch area is 48 wide with the icon at
 * its right end, which leaves the 16 units of space on the icon's left inside what can be pressed.
 */
export function HeaderButton({ name, onPress }: { name: HeaderIconName; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={HEADER_ICON_LABELS[name]}
      onPress={onPress}
      style={styles.touch}
    >
      <HeaderIcon name={name} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // 50 high, and higher when the system's text size makes the title so.
  bar: { minHeight: 50, marginHorizontal: SCREEN_EDGE, flexDirection: 'row', alignItems: 'center' },
  // Takes what the right edge leaves; minWidth 0 lets a long title shrink and end in an ellipsis.
  titleArea: { flex: 1, minWidth: 0, minHeight: 50, justifyContent: 'center' },
  indented: { paddingLeft: 40 },
  title: { fontSize: 19, fontWeight: '600', textAlign: 'left' },
  left: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  right: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  // The icon keeps its place at the right end; the touch area grows to the left.
  touch: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  icon: { width: 32, height: 32 },
});
