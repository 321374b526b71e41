import { tabTitle } from '@/core/navigation/titles';

describe('the browser tab’s title', () => {
  test.each<[string, { name: string; params?: object } | undefined, string]>([
    ['a screen by its header’s title', { name: 'OPTIONS_PAGE' }, 'Настройки — Тулпыш'],
    ['the main page', { name: 'MAIN_PAGE' }, 'Начнём — Тулпыш'],
    ['the home screen', { name: 'Main' }, 'Главная — Тулпыш'],
    [
      'a category by its name',
      { name: 'CATEGORY_LIST_PAGE', params: { category: { id: 2, ru: 'Еда' } } },
      'Еда — Тулпыш',
    ],
    [
      'a category known only by its id',
      { name: 'CATEGORY_LIST_PAGE', params: { category: { id: '2' } } },
      'Разговорник — Тулпыш',
    ],
    ['a special letter', { name: 'SOUND_VIEW_PAGE', params: { letter: { letter: 'Ә' } } }, 'Ә — Тулпыш'],
    ['a drawer stack never shows its own name', { name: 'Screen5' }, 'Тулпыш'],
    ['no route yet', undefined, 'Тулпыш'],
  ])('%s', (_name, route, title) => expect(tabTitle(route)).toBe(title));
});
