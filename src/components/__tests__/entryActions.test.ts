import { clipboardDouble, kvDouble, shareDouble } from '@/testing/doubles';
import { config } from '@/config';
import { updateUserProp } from '@/store/actions';
import { resetAppStore } from '@/store/appStore';
import { NOT_SAVED_MESSAGE } from '@/store/operations';
import type { AppStore } from '@/store/store';
import type { ContentEntry } from '@/store/records';
import { copyEntry, shareEntry, toggleFavorite } from '@/components/entryActions';
import { numberedEntry, reversedEntry } from '@/components/cardEntries';
import { storedUser } from '@/testing/records';

const TITLE = 'Приложение Башкирский разговорник "Тулпыш"';
const phrase: ContentEntry = { id: 5, type: 'phrase', bash: 'Рәхмәт', ru: 'Спасибо' };

let store: AppStore;
beforeEach(() => {
  store = resetAppStore();
  kvDouble.reset();
  clipboardDouble.reset();
  shareDouble.reset();
});

const user = () => store.getState().userReducer.user;
const storedFavorites = (): ContentEntry[] => storedUser().favorite;

describe('copy', () => {
  test('puts the copy text on the clipboard and then confirms', async () => {
    const toast = jest.fn();
    await copyEntry(numberedEntry(phrase, 2), 'numbered', toast);
    expect(clipboardDouble.copied()).toEqual(['2. Спасибо\nРәхмәт']);
    expect(toast).toHaveBeenCalledWith('Скопировано');
  });

  test('a clipboard that refuses shows nothing', async () => {
    clipboardDouble.refuse();
    const toast = jest.fn();
    await copyEntry(phrase, 'numbered', toast);
    expect(toast).not.toHaveBeenCalled();
  });
});

test('share opens the sheet with the title, subject, store page and message', async () => {
  const toast = jest.fn();
  await shareEntry(reversedEntry(phrase), toast);
  expect(shareDouble.requests()).toEqual([
    { title: TITLE, subject: TITLE, url: config.storeUrl, message: 'Рәхмәт\nСпасибо\n' },
  ]);
  expect(toast).not.toHaveBeenCalled();
});

test('a share that went to the clipboard (a browser without a sheet) says "Скопировано"', async () => {
  shareDouble.answer('copied');
  const toast = jest.fn();
  await shareEntry(reversedEntry(phrase), toast);
  expect(toast).toHaveBeenCalledWith('Скопировано');
});

describe('favorite toggle', () => {
  test('adds the card entry as built, then removes it, each toast after its write', async () => {
    const toast = jest.fn(() => expect(kvDouble.writes().length).toBeGreaterThan(0));
    const entry = numberedEntry(phrase, 3);

    await toggleFavorite(user(), entry, toast);
    expect(user().favorite).toEqual([{ ...phrase, index: 3 }]);
    expect(storedFavorites()).toEqual([{ ...phrase, index: 3 }]);
    expect(toast).toHaveBeenLastCalledWith('Добавлено в избранное');

    await toggleFavorite(user(), entry, toast);
    expect(user().favorite).toEqual([]);
    expect(storedFavorites()).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith('Удалено из избранного');
  });

  test('removes the matching favorite even when it was stored under another number or form', async () => {
    const other: ContentEntry = { id: 9, type: 'word', bash: 'а', ru: 'б' };
    await toggleFavorite(user(), reversedEntry(other), jest.fn());
    await toggleFavorite(user(), numberedEntry(phrase, 1), jest.fn());
    await toggleFavorite(user(), numberedEntry(phrase, 40), jest.fn());
    expect(user().favorite).toEqual([reversedEntry(other)]);
  });

  test.each([
    ['adding', [] as ContentEntry[]],
    ['removing', [{ ...phrase, index: 3 }]],
  ])(
    'a write that fails when %s shows the not-saved toast instead; the favorites stay as stored',
    async (_, start) => {
      store.dispatch(updateUserProp({ favorite: start }));
      kvDouble.slowWrites();
      kvDouble.failWrites(new Error('QuotaExceededError'));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const toast = jest.fn();
      await toggleFavorite(user(), numberedEntry(phrase, 3), toast);
      expect(toast.mock.calls).toEqual([[NOT_SAVED_MESSAGE]]);
      expect(user().favorite).toEqual(start);
      log.mockRestore();
    },
  );
});
