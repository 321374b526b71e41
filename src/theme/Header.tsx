import React, { type ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { createStyle, ThemedText, ThemedView } from './themed';

export interface HeaderProps {
  centerElement?: ReactNode;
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
  title: { color: '@headerTextColor' },
});

/** The bar every drawer screen starts with: a title and a touch area at each edge. */
export function Header({
  centerElement,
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
    <ThemedView style={[styles.bar, themed.bar]}>
      <StatusBar barStyle="dark-content" backgroundColor="white" />
      <View style={[styles.titleArea, textTitle && leftIcon ? styles.indented : null]} pointerEvents="none">
        {textTitle ? (
          <ThemedText accessibilityRole="header" numberOfLines={1} style={[styles.title, themed.title]}>
            {centerElement}
          </ThemedText>
        ) : (
          centerElement
        )}
      </View>
      <TouchableOpacity
        style={styles.left}
        onPress={leftIconOnPress}
        disabled={!leftIconOnPress}
        accessible={Boolean(leftIcon)}
        accessibilityRole="button"
        accessibilityLabel={leftLabel}
      >
        {leftIcon}
      </TouchableOpacity>
      {rightBlock ? (
        <View style={styles.right}>{rightBlock}</View>
      ) : rightIcon ? (
        <TouchableOpacity
          style={[styles.right, styles.rightIcon]}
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
  back: require('../assets/icons/back_button.png'),
  menu: require('../assets/icons/menu_button.png'),
  search: require('../assets/icons/new_search.png'),
  add: require('../assets/icons/add_button.png'),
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
  return <Image source={pictures[name]} style={styles.icon} resizeMode="contain" />;
}

/** A standard header icon with its own action, for a right block or an edge. */
export function HeaderButton({
  name,
  onPress,
  first,
}: {
  name: HeaderIconName;
  onPress: () => void;
  first?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={HEADER_ICON_LABELS[name]}
      onPress={onPress}
      style={first ? null : styles.blockGap}
    >
      <HeaderIcon name={name} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, marginHorizontal: 10, justifyContent: 'center' },
  titleArea: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  indented: { paddingLeft: 40 },
  title: { fontSize: 19, fontWeight: '600', textAlign: 'left' },
  left: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 50,
    height: 50,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  right: { position: 'absolute', right: 0, top: 0, height: 50, flexDirection: 'row', alignItems: 'center' },
  rightIcon: { justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  blockGap: { marginLeft: 16 },
});
