import type { ComponentType } from 'react';
import { MainPage } from '@/screens/learningPath/MainPage';
import type { DrawerRoute } from './routes';
import { lazyScreen } from './lazyScreen';

/**
 * The screen drawn for each route of the drawer. Only the main page, the first screen, is loaded with the
 * app: every other one (its module, styles and tables) the first time it is shown, so that the start does
 * not wait for them.
 */
export const SCREENS: Record<DrawerRoute, ComponentType> = {
  MAIN_PAGE: MainPage,
  CATEGORIES_PAGE: lazyScreen(() => require('@/screens/categories/CategoriesScreen').CategoriesScreen),
  CATEGORY_LIST_PAGE: lazyScreen(() => require('@/screens/phrases/PhrasesScreen').PhrasesScreen),
  QUIZ_PAGE: lazyScreen(() => require('@/screens/quiz/QuizScreen').QuizScreen),
  ALPHABET_PAGE: lazyScreen(() => require('@/screens/alphabet/AlphabetScreen').AlphabetScreen),
  SOUNDS_PAGE: lazyScreen(() => require('@/screens/letterLessons/LetterLessonsScreen').LetterLessonsScreen),
  SOUND_VIEW_PAGE: lazyScreen(() => require('@/screens/letterLesson/LetterLessonScreen').LetterLessonScreen),
  LETTERS_WRITING_PAGE: lazyScreen(
    () => require('@/screens/lettersWriting/LettersWritingScreen').LettersWritingScreen,
  ),
  DICTIONARY_PAGE: lazyScreen(() => require('@/screens/dictionary/DictionaryScreen').DictionaryScreen),
  WORD_PAGE: lazyScreen(() => require('@/screens/word/WordScreen').WordScreen),
  SEARCH_PAGE: lazyScreen(() => require('@/screens/search/SearchScreen').SearchScreen),
  PROVERB_PAGE: lazyScreen(() => require('@/screens/proverbs/ProverbsScreen').ProverbsScreen),
  FAVORITE_PAGE: lazyScreen(() => require('@/screens/favorites/FavoritesScreen').FavoritesScreen),
  NOTES_PAGE: lazyScreen(() => require('@/screens/notes/NotesScreen').NotesScreen),
  OPTIONS_PAGE: lazyScreen(() => require('@/screens/settings/SettingsScreen').SettingsScreen),
  ABOUT_PAGE: lazyScreen(() => require('@/screens/about/AboutScreen').AboutScreen),
};
