import type { DocumentTitleOptions } from '@react-navigation/native';
import {
  ABOUT_PAGE,
  ALPHABET_PAGE,
  CATEGORIES_PAGE,
  CATEGORY_LIST_PAGE,
  DICTIONARY_PAGE,
  FAVORITE_PAGE,
  HOME,
  LETTERS_WRITING_PAGE,
  MAIN_PAGE,
  NOTES_PAGE,
  OPTIONS_PAGE,
  PROVERB_PAGE,
  SEARCH_PAGE,
  SOUND_VIEW_PAGE,
  SOUNDS_PAGE,
  WORD_PAGE,
} from './routes';

const APP = 'Тулпыш';

/** Each screen's title as its header shows it; the two that show a record take its name. */
const TITLES: Record<string, string> = {
  [MAIN_PAGE]: 'Начнём',
  [HOME]: 'Главная',
  [CATEGORIES_PAGE]: 'Разговорник',
  [CATEGORY_LIST_PAGE]: 'Разговорник',
  [ALPHABET_PAGE]: 'Алфавит',
  [SOUNDS_PAGE]: 'Специфические звуки',
  [SOUND_VIEW_PAGE]: 'Специфические звуки',
  [LETTERS_WRITING_PAGE]: 'Написание букв',
  [DICTIONARY_PAGE]: 'Словарь',
  [WORD_PAGE]: 'Перевод слова',
  [SEARCH_PAGE]: 'Поиск',
  [PROVERB_PAGE]: 'Пословицы',
  [FAVORITE_PAGE]: 'Избранное',
  [NOTES_PAGE]: 'Заметки',
  [OPTIONS_PAGE]: 'Настройки',
  [ABOUT_PAGE]: 'О приложении',
};

const textField = (record: unknown, field: string): string | undefined => {
  const value =
    typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The browser tab's title for the focused route: «Словарь — Тулпыш», never a route name. */
export function tabTitle(route: { name: string; params?: object } | undefined): string {
  if (!route) return APP;
  const params = route.params as Record<string, unknown> | undefined;
  const own =
    route.name === CATEGORY_LIST_PAGE
      ? textField(params?.category, 'ru')
      : route.name === SOUND_VIEW_PAGE
        ? textField(params?.letter, 'letter')
        : undefined;
  const title = own ?? TITLES[route.name];
  return title ? `${title} — ${APP}` : APP;
}

export const DOCUMENT_TITLE: DocumentTitleOptions = { formatter: (_options, route) => tabTitle(route) };
