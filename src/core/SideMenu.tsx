import { DrawerActions, useNavigation, useNavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useWindowMetrics, windowMetrics } from '@/platform/metrics';
import { page } from '@/platform/page';
import { share } from '@/platform/share';
import { hiddenFromAccessibility } from '@/theme/hiddenFromAccessibility';
import { SHARE_TITLE } from '@/components/entryActions';
import { config } from '@/config';
import { MIN_TOUCH } from '@/theme/sizing';
import {
  createStyle,
  ThemedImage,
  ThemedText,
  ThemedTouchable,
  ThemedView,
  type ThemeReference,
} from '@/theme/themed';
import { emitter } from '@/events';
import { useDrawerStatus } from './navigation/drawer/drawerStatus';
import { navigateIn } from './navigation/navigate';
import {
  locateRoute,
  ABOUT_PAGE,
  ALPHABET_PAGE,
  DICTIONARY_PAGE,
  FAVORITE_PAGE,
  LETTERS_WRITING_PAGE,
  MAIN_PAGE,
  NOTES_PAGE,
  OPTIONS_PAGE,
  PROVERB_PAGE,
  SEARCH_PAGE,
  SOUNDS_PAGE,
  type DrawerRoute,
} from './navigation/routes';

interface MenuEntry {
  label: string;
  icon: ThemeReference;
  route?: DrawerRoute;
  params?: object;
}

const ENTRIES: MenuEntry[] = [
  { label: 'Главная', icon: '@homeMenuIcon', route: MAIN_PAGE },
  { label: 'Алфавит', icon: '@alphabetMenuIcon', route: ALPHABET_PAGE },
  { label: 'Написание букв', icon: '@lettersWritingMenuIcon', route: LETTERS_WRITING_PAGE },
  { label: 'Специфические звуки', icon: '@specificSoundsMenuIcon', route: SOUNDS_PAGE },
  { label: 'Пословицы', icon: '@proverbsMenuIcon', route: PROVERB_PAGE },
  { label: 'Словарь', icon: '@dictionaryMenuIcon', route: DICTIONARY_PAGE },
  { label: 'Поиск', icon: '@searchMenuIcon', route: SEARCH_PAGE, params: { searchType: 'dictionary' } },
  { label: 'Заметки', icon: '@notesMenuIcon', route: NOTES_PAGE },
  { label: 'Избранное', icon: '@favoritesMenuIcon', route: FAVORITE_PAGE },
  { label: 'Настройки', icon: '@settingsMenuIcon', route: OPTIONS_PAGE },
  { label: 'О приложении', icon: '@aboutMenuIcon', route: ABOUT_PAGE },
  { label: 'Поделиться', icon: '@shareMenuIcon' },
];

/**
 * The menu's own space above its title, below the status bar and a cutout (the app draws under them): 15 on
 * Android; on iPhones the space given counts from the screen's top edge.
 */
function topSpace(insetTop: number): number {
  if (windowMetrics.os !== 'ios') return 15;
  return Math.max((windowMetrics.hasNotch ? 35 : 30) - insetTop, 0);
}

const themed = createStyle({
  menu: { backgroundColor: '@backgroundColor' },
  text: { color: '@accentText' },
  current: { backgroundColor: '@activeBackgroundColor' },
});

/** The entry of the section shown: the one whose route lies in the drawer's current stack. */
export function isCurrentEntry(entry: Pick<MenuEntry, 'route'>, currentStack: string | undefined): boolean {
  return entry.route !== undefined && locateRoute(entry.route).stack === currentStack;
}

/** The drawer's content: the way to every section. */
export function SideMenu() {
  const navigation = useNavigation();
  // Off screen while closed: neither a screen reader nor the Tab key may wander through it.
  const closed = useDrawerStatus() === 'closed';
  const insets = useSafeAreaInsets();
  const { width } = useWindowMetrics();
  const row = { width: width * 0.8, paddingHorizontal: width * 0.05 };
  const currentStack = useNavigationState((state) => state?.routes[state.index]?.name);

  // Open, the menu takes the keyboard's focus and keeps it until it closes.
  const panel = useRef<View>(null);
  useEffect(() => (closed ? undefined : page.keepFocusInside(panel.current)), [closed]);

  const press = (entry: MenuEntry) => {
    if (entry.route) {
      navigateIn(navigation, entry.route, entry.params);
      // Choosing the screen already shown moves nowhere, and the drawer would stay open.
      navigation.dispatch(DrawerActions.closeDrawer());
      return;
    }
    navigation.dispatch(DrawerActions.toggleDrawer());
    void share({ title: SHARE_TITLE, message: SHARE_TITLE, url: config.storeUrl, subject: SHARE_TITLE }).then(
      // Without a share sheet (a browser) the text and link went to the clipboard.
      (outcome) => outcome === 'copied' && emitter.emit('toast', { message: 'Скопировано' }),
    );
  };

  return (
    <ThemedView
      // The scrolling area itself ends at the system bars, so no row ever scrolls under them.
      style={[
        styles.menu,
        themed.menu,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left },
      ]}
      testID="side-menu"
      role="navigation"
      aria-label="Меню"
      {...hiddenFromAccessibility(closed)}
    >
      <View ref={panel} style={styles.menu}>
        <ScrollView contentContainerStyle={{ paddingTop: topSpace(insets.top) }}>
          <ThemedText style={[styles.title, themed.text]}>Меню</ThemedText>
          {ENTRIES.map((entry) => {
            const current = isCurrentEntry(entry, currentStack);
            return (
              <ThemedTouchable
                key={entry.label}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                // The web reads aria-current; a phone's screen reader the selected state.
                {...(current ? { 'aria-current': 'page' } : null)}
                accessibilityState={{ selected: current }}
                style={[styles.row, row, current ? themed.current : null]}
                onPress={() => press(entry)}
              >
                <ThemedImage source={entry.icon} style={styles.icon} resizeMode="contain" />
                <ThemedText style={[styles.label, themed.text]}>{entry.label}</ThemedText>
              </ThemedTouchable>
            );
          })}
        </ScrollView>
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  title: { fontSize: 24, fontWeight: '600', marginLeft: 16, marginTop: 30, marginBottom: 50 },
  row: {
    paddingVertical: 10,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 21, height: 21 },
  label: { fontSize: 18, fontWeight: '600', marginLeft: 16 },
});
