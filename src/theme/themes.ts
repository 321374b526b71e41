import { DARK_THEME, LIGHT_THEME } from '@/store/constants';
import { createTheme, setInitialTheme, type Theme, type ThemeValue } from './engine';

// The light tables name the variables; the dark ones must define exactly the same names.
const lightColors = {
  primary: '#489DED',
  success: '#5cc750',
  danger: '#ff2b2b',
  warning: '#e56363',
  secondary: '#b6c7de',
  primaryDark: '#124f7f',
  labelDefault: '#6784A4',
  backgroundColor: '#fff',
  secondBackgroundColor: '#ffffff',
  textColor: '#000000',
  secondTextColor: '#424242',
  titleColor: '#000000',
  categoryRuTitle: '#1e8dde',
  categoryBashTitle: '#787878',
  categoryBorderColor: '#ededed',
  cmBackground: '#f3f3f3',
  tabBarBgc: '#ffffff',
  buttonBgc: '#ffffff',
  buttonHr: '#f0f0f0',
  headerBackground: '#FFF',
  headerTextColor: '#489DED',
  buttonColor: 'blue',
  buttonText: 'white',
  statusBar: 'dark-content',
  sidebarDividerColor: '#dfdde3',
  wordCardBorderColor: '#D3D3D3',
  textTranslateColor: '#40209B',
  activeBackgroundColor: '#FEFDBD',
  wordCardTitleColor: '#1F4265',
  // Text in the accent hues, darkened to reach 4.5:1 on the screens' backgrounds; the accent colours above
  // stay for frames, surfaces and icons.
  accentText: '#2F6CA6',
  headerTitleText: '#2F6CA6',
  hintText: '#5C738A',
  /** Text on a surface filled with `primary` (the letter tiles). */
  onPrimaryText: '#163149',
  /** The keyboard focus ring. */
  focusRing: '#2F6CA6',
  /** A destructive button's caption («Удалить»). */
  dangerText: '#D32020',
  placeholderText: '#747474',
};

const darkColors = {
  ...lightColors,
  primary: '#3ca1f1',
  backgroundColor: '#303030',
  secondBackgroundColor: '#2d2d2d',
  textColor: '#ffffff',
  secondTextColor: '#f6f5f4',
  titleColor: '#ffffff',
  categoryRuTitle: '#FBFBFB',
  categoryBashTitle: '#A6A6A6',
  categoryBorderColor: '#2e2e2e',
  tabBarBgc: '#181819',
  headerBackground: '#303030',
  headerTextColor: '#f6f5f4',
  buttonColor: 'yellow',
  buttonText: 'black',
  statusBar: 'light-content',
  wordCardBorderColor: '#A0A0A0',
  textTranslateColor: '#C1C1C1',
  activeBackgroundColor: '#0F0F0F',
  wordCardTitleColor: '#3ca1f1',
  accentText: '#3ca1f1',
  headerTitleText: '#f6f5f4',
  hintText: '#80A1BA',
  onPrimaryText: '#13344D',
  focusRing: '#f6f5f4',
  dangerText: '#FF8A80',
  placeholderText: '#B0B0B0',
} satisfies Record<keyof typeof lightColors, ThemeValue>;

const lightPictures = {
  alphabetMenuIcon: require('@/assets/icons/alphabet.png'),
  lettersWritingMenuIcon: require('@/assets/icons/letters-writing.png'),
  specificSoundsMenuIcon: require('@/assets/icons/letter-sounds.png'),
  proverbsMenuIcon: require('@/assets/icons/proverbs.png'),
  dictionaryMenuIcon: require('@/assets/icons/dictionary.png'),
  notesMenuIcon: require('@/assets/icons/notes.png'),
  favoritesMenuIcon: require('@/assets/icons/favorites.png'),
  lovedMenuIcon: require('@/assets/icons/loved.png'),
  settingsMenuIcon: require('@/assets/icons/settings.png'),
  aboutMenuIcon: require('@/assets/icons/about.png'),
  shareMenuIcon: require('@/assets/icons/share-menu.png'),
  rateMenuIcon: require('@/assets/icons/rate.png'),
  // The header's search picture: its blue reads on both menus.
  searchMenuIcon: require('@/assets/icons/new_search.png'),
};

const darkPictures = {
  alphabetMenuIcon: require('@/assets/icons/alphabet-dark.png'),
  lettersWritingMenuIcon: require('@/assets/icons/letters-writing-dark.png'),
  specificSoundsMenuIcon: require('@/assets/icons/letter-sounds-dark.png'),
  proverbsMenuIcon: require('@/assets/icons/proverbs-dark.png'),
  dictionaryMenuIcon: require('@/assets/icons/dictionary-dark.png'),
  notesMenuIcon: require('@/assets/icons/notes-dark.png'),
  favoritesMenuIcon: require('@/assets/icons/favorites-dark.png'),
  lovedMenuIcon: require('@/assets/icons/loved-dark.png'),
  settingsMenuIcon: require('@/assets/icons/settings-dark.png'),
  aboutMenuIcon: require('@/assets/icons/about-dark.png'),
  shareMenuIcon: require('@/assets/icons/share-menu-dark.png'),
  rateMenuIcon: require('@/assets/icons/rate-dark.png'),
  searchMenuIcon: require('@/assets/icons/new_search.png'),
} satisfies Record<keyof typeof lightPictures, ThemeValue>;

/** The name of a theme variable, as a theme reference writes it after the "@". */
export type ThemeVariable = keyof typeof lightColors | keyof typeof lightPictures;

export const themes: { light: Theme; dark: Theme } = {
  light: createTheme({ ...lightColors, ...lightPictures }, 'Light'),
  dark: createTheme({ ...darkColors, ...darkPictures }, 'Dark'),
};

setInitialTheme(themes.light);

/** The theme a stored `theme` value names, if any. */
export function themeFor(name: unknown): Theme | undefined {
  if (name === LIGHT_THEME) return themes.light;
  if (name === DARK_THEME) return themes.dark;
  return undefined;
}
