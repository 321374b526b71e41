import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { windowMetrics } from '@/platform/metrics';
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
import { navigateIn } from './navigation/navigate';
import {
  ABOUT_PAGE,
  ALPHABET_PAGE,
  DICTIONARY_PAGE,
  FAVORITE_PAGE,
  LETTERS_WRITING_PAGE,
  MAIN_PAGE,
  NOTES_PAGE,
  OPTIONS_PAGE,
  PROVERB_PAGE,
  SOUNDS_PAGE,
  type DrawerRoute,
} from './navigation/routes';

interface MenuEntry {
  label: string;
  icon: ThemeReference;
  route?: DrawerRoute;
}

const ENTRIES: MenuEntry[] = [
  { label: 'Главная', icon: '@notesMenuIcon', route: MAIN_PAGE },
  { label: 'Алфавит', icon: '@alphabetMenuIcon', route: ALPHABET_PAGE },
  { label: 'Написание букв', icon: '@lettersWritingMenuIcon', route: LETTERS_WRITING_PAGE },
  { label: 'Специфические звуки', icon: '@specificSoundsMenuIcon', route: SOUNDS_PAGE },
  { label: 'Пословицы', icon: '@proverbsMenuIcon', route: PROVERB_PAGE },
  { label: 'Словарь', icon: '@dictionaryMenuIcon', route: DICTIONARY_PAGE },
  { label: 'Заметки', icon: '@lovedMenuIcon', route: NOTES_PAGE },
  { label: 'Избранное', icon: '@favoritesMenuIcon', route: FAVORITE_PAGE },
  { label: 'Настройки', icon: '@settingsMenuIcon', route: OPTIONS_PAGE },
  { label: 'О приложении', icon: '@aboutMenuIcon', route: ABOUT_PAGE },
  { label: 'Поделиться', icon: '@shareMenuIcon' },
];

const topInset = windowMetrics.os === 'ios' ? (windowMetrics.hasNotch ? 35 : 30) : 15;

const themed = createStyle({
  menu: { backgroundColor: '@backgroundColor' },
  text: { color: '@primary' },
});

/** The drawer's content: the way to every section. */
export function SideMenu() {
  const navigation = useNavigation();
  // Off screen while closed: neither a screen reader nor the Tab key may wander through it.
  const closed = useDrawerStatus() === 'closed';

  const press = (entry: MenuEntry) => {
    if (entry.route) {
      navigateIn(navigation, entry.route);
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
      style={[styles.menu, themed.menu]}
      testID="side-menu"
      role="navigation"
      aria-label="Меню"
      {...hiddenFromAccessibility(closed)}
    >
      <ScrollView contentContainerStyle={{ paddingTop: topInset }}>
        <ThemedText style={[styles.title, themed.text]}>Меню</ThemedText>
        {ENTRIES.map((entry) => (
          <ThemedTouchable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            style={styles.row}
            onPress={() => press(entry)}
          >
            <ThemedImage source={entry.icon} style={styles.icon} resizeMode="contain" />
            <ThemedText style={[styles.label, themed.text]}>{entry.label}</ThemedText>
          </ThemedTouchable>
        ))}
      </ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  title: { fontSize: 24, fontWeight: '600', marginLeft: 16, marginTop: 30, marginBottom: 50 },
  row: {
    width: windowMetrics.width * 0.8,
    paddingHorizontal: windowMetrics.width * 0.05,
    paddingVertical: 10,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 21, height: 21 },
  label: { fontSize: 18, fontWeight: '600', marginLeft: 16 },
});
