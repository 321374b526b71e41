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
  searchBarBackground: '#C1C1C1',
  searchBarText: '#000',
  searchBarField: '#fff',
  searchBarPlaceholder: '#8e8e93',
  searchBarTint: '#3ca1f1',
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
  searchBarBackground: '#303030',
  searchBarText: '#eee',
  searchBarField: '#555',
  searchBarPlaceholder: '#b0b0b0',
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
} satisfies Record<keyof typeof lightPictures, ThemeValue>;

/** The name of a theme variable, as a theme reference writes it after the "@". */
export type ThemeVariable = keyof typeof lightColors | keyof typeof lightPictures;

export const themes: { light: Theme; dark: Theme } = {
  light: createTheme({ ...lightColors, ...lightPictures }, 'Light'),
  dark: createTheme({ ...darkColors, ...darkPictures }, 'Dark'),
};

setInitialTheme(themes.light);
