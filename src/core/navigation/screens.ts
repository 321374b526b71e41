import type { ComponentType } from 'react';
import { AboutScreen } from '@/screens/about/AboutScreen';
import { AlphabetScreen } from '@/screens/alphabet/AlphabetScreen';
import { CategoriesScreen } from '@/screens/categories/CategoriesScreen';
import { PhrasesScreen } from '@/screens/phrases/PhrasesScreen';
import { DictionaryScreen } from '@/screens/dictionary/DictionaryScreen';
import { FavoritesScreen } from '@/screens/favorites/FavoritesScreen';
import { LettersWritingScreen } from '@/screens/lettersWriting/LettersWritingScreen';
import { MainPage } from '@/screens/learningPath/MainPage';
import { NotesScreen } from '@/screens/notes/NotesScreen';
import { ProverbsScreen } from '@/screens/proverbs/ProverbsScreen';
import { QuizScreen } from '@/screens/quiz/QuizScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { LetterLessonsScreen } from '@/screens/letterLessons/LetterLessonsScreen';
import { LetterLessonScreen } from '@/screens/letterLesson/LetterLessonScreen';
import { WordScreen } from '@/screens/word/WordScreen';
import type { DrawerRoute } from './routes';

/** The screen drawn for each route of the drawer. */
export const SCREENS: Record<DrawerRoute, ComponentType> = {
  MAIN_PAGE: MainPage,
  CATEGORIES_PAGE: CategoriesScreen,
  CATEGORY_LIST_PAGE: PhrasesScreen,
  QUIZ_PAGE: QuizScreen,
  ALPHABET_PAGE: AlphabetScreen,
  SOUNDS_PAGE: LetterLessonsScreen,
  SOUND_VIEW_PAGE: LetterLessonScreen,
  LETTERS_WRITING_PAGE: LettersWritingScreen,
  DICTIONARY_PAGE: DictionaryScreen,
  WORD_PAGE: WordScreen,
  SEARCH_PAGE: SearchScreen,
  PROVERB_PAGE: ProverbsScreen,
  FAVORITE_PAGE: FavoritesScreen,
  NOTES_PAGE: NotesScreen,
  OPTIONS_PAGE: SettingsScreen,
  ABOUT_PAGE: AboutScreen,
};
