import { createTheme, setInitialTheme, type Theme, type ThemeValue } from './engine';

// The light tables name the variables; the dark ones must define exactly the same names.
const lightColors = {
  primary: '#489DED',
  /** The app's blue: buttons, frames and marks that do not change with the theme's text colours. */
  accent: '#489DED',
  backgroundColor: '#fff',
  textColor: '#000000',
  secondTextColor: '#424242',
  headerBackground: '#FFF',
  headerTextColor: '#489DED',
  statusBar: 'dark-content',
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
  searchBarBackground: '#C1C1C1',
  searchBarText: '#000',
  searchBarField: '#fff',
  // Darker than the platform's grey: the placeholder is text too.
  searchBarPlaceholder: '#6e6e73',
  searchBarTint: '#3ca1f1',
  /** Buttons that carry white text: the quiz's, its card at the end of a theme. */
  actionBackground: '#124f7f',
  choiceBorder: '#D3D3D3',
  /** «Отмена»: the tint darkened for text on the light bar. */
  searchBarCancelText: '#1E5078',
};

const darkColors = {
  ...lightColors,
  primary: '#3ca1f1',
  backgroundColor: '#303030',
  textColor: '#ffffff',
  secondTextColor: '#f6f5f4',
  headerBackground: '#303030',
  headerTextColor: '#f6f5f4',
  statusBar: 'light-content',
  activeBackgroundColor: '#0F0F0F',
  wordCardTitleColor: '#3ca1f1',
  accentText: '#3ca1f1',
  headerTitleText: '#f6f5f4',
  hintText: '#80A1BA',
  onPrimaryText: '#13344D',
  focusRing: '#f6f5f4',
  dangerText: '#FF8A80',
  placeholderText: '#B0B0B0',
  searchBarBackground: '#303030',
  searchBarText: '#eee',
  searchBarField: '#555',
  choiceBorder: '#A0A0A0',
  searchBarPlaceholder: '#d0d0d0',
  searchBarCancelText: '#3ca1f1',
} satisfies Record<keyof typeof lightColors, ThemeValue>;

const lightPictures = {
  homeMenuIcon: require('@/assets/icons/home.png'),
  alphabetMenuIcon: require('@/assets/icons/alphabet.png'),
  lettersWritingMenuIcon: require('@/assets/icons/letters-writing.png'),
  specificSoundsMenuIcon: require('@/assets/icons/letter-sounds.png'),
  proverbsMenuIcon: require('@/assets/icons/proverbs.png'),
  dictionaryMenuIcon: require('@/assets/icons/dictionary.png'),
  notesMenuIcon: require('@/assets/icons/notes.png'),
  favoritesMenuIcon: require('@/assets/icons/favorites.png'),
  settingsMenuIcon: require('@/assets/icons/settings.png'),
  aboutMenuIcon: require('@/assets/icons/about.png'),
  shareMenuIcon: require('@/assets/icons/share-menu.png'),
  searchMenuIcon: require('@/assets/icons/search.png'),
};

const darkPictures = {
  homeMenuIcon: require('@/assets/icons/home-dark.png'),
  alphabetMenuIcon: require('@/assets/icons/alphabet-dark.png'),
  lettersWritingMenuIcon: require('@/assets/icons/letters-writing-dark.png'),
  specificSoundsMenuIcon: require('@/assets/icons/letter-sounds-dark.png'),
  proverbsMenuIcon: require('@/assets/icons/proverbs-dark.png'),
  dictionaryMenuIcon: require('@/assets/icons/dictionary-dark.png'),
  notesMenuIcon: require('@/assets/icons/notes-dark.png'),
  favoritesMenuIcon: require('@/assets/icons/favorites-dark.png'),
  settingsMenuIcon: require('@/assets/icons/settings-dark.png'),
  aboutMenuIcon: require('@/assets/icons/about-dark.png'),
  shareMenuIcon: require('@/assets/icons/share-menu-dark.png'),
  searchMenuIcon: require('@/assets/icons/search-dark.png'),
} satisfies Record<keyof typeof lightPictures, ThemeValue>;

/** The name of a theme variable, as a theme reference writes it after the "@". */
export type ThemeVariable = keyof typeof lightColors | keyof typeof lightPictures;

export const themes: { light: Theme; dark: Theme } = {
  light: createTheme({ ...lightColors, ...lightPictures }, 'Light'),
  dark: createTheme({ ...darkColors, ...darkPictures }, 'Dark'),
};

setInitialTheme(themes.light);
