import type { Category, ContentEntry } from '@/store/records';
import { planDownload, type PlanInput } from '@/sync/downloadPlan';
import { megabytesText, planAmount, planBytes } from '@/sync/downloadSize';
import { offlineQuestionText } from '@/sync/downloadQuestion';

const url = (name: string) => `https://h/${name}`;
const proverb = (id: number, name: string, size?: unknown): ContentEntry => ({
  id,
  attach: [{ url: url(name), ...(size === undefined ? {} : { size: size as number }) }],
});
const category = (id: number, thumbSize: unknown, ...words: ContentEntry[]): Category => ({
  id,
  thumb_url_full: url(`c${id}.png`),
  thumb_size: thumbSize as number,
  words,
});
const input = (over: Partial<PlanInput>): PlanInput => ({
  delta: { proverb: [], categories: [] },
  proverbs: [],
  categories: [],
  proverbCheck: false,
  fileCashMap: {},
  ...over,
});

describe('planAmount', () => {
  test.each<[string, Partial<PlanInput>, { files: number; bytes?: number }]>([
    [
      'the sizes of exactly the planned files: a sound used twice once, a file on the device not at all',
      {
        proverbs: [proverb(1, 'd1.mp3', 1000), proverb(2, 'd2.mp3', 500)],
        categories: [category(1, 300, proverb(101, 'd1.mp3', 1000), proverb(102, 'p.mp3', 20))],
        fileCashMap: { [url('d2.mp3')]: '/f/d2.mp3' },
      },
      { files: 3, bytes: 1320 },
    ],
    [
      'a picture fetched again takes the size the delta gives it',
      {
        delta: { proverb: [], categories: [category(1, 900)] },
        categories: [category(1, 300)],
        fileCashMap: { [url('c1.png')]: '/f/c1.png' },
      },
      { files: 1, bytes: 900 },
    ],
    [
      'one file without a size: no figure',
      { proverbs: [proverb(1, 'd1.mp3', 1000), proverb(2, 'd2.mp3')] },
      { files: 2, bytes: undefined },
    ],
    [
      'a size that is not a whole number of bytes counts as none',
      { proverbs: [proverb(1, 'd1.mp3', 1.5)], categories: [category(1, -1)] },
      { files: 2, bytes: undefined },
    ],
    [
      'nothing to fetch',
      { proverbs: [proverb(1, 'd1.mp3')], fileCashMap: { [url('d1.mp3')]: '/f' } },
      { files: 0, bytes: 0 },
    ],
  ])('%s', (_, over, expected) => {
    expect(planAmount(input(over))).toEqual(expected);
  });

  test('planBytes sums what the plan holds', () => {
    const given = input({ proverbs: [proverb(1, 'a.mp3', 7), proverb(2, 'b.mp3', 8)] });
    expect(planBytes(planDownload(given), given)).toBe(15);
  });
});

describe('sizes in words', () => {
  test.each([
    [0, 'меньше 0,1 МБ'],
    [49_999, 'меньше 0,1 МБ'],
    [480_000, 'около 0,5 МБ'],
    [4_249_000, 'около 4,2 МБ'],
    [9_960_000, 'около 10 МБ'],
    [48_400_000, 'около 48 МБ'],
    [1_234_567_890, 'около 1235 МБ'],
  ])('%d bytes: %s', (bytes, text) => {
    expect(megabytesText(bytes)).toBe(text);
  });

  test.each<[string, { files: number; bytes?: number }, string | null, string]>([
    [
      'the size, and the advice',
      { files: 340, bytes: 48_000_000 },
      'wifi',
      'Для работы без интернета приложение загрузит около 48 МБ звуков и картинок. Лучше загружать по Wi-Fi. Загрузить?',
    ],
    [
      'on a mobile connection',
      { files: 340, bytes: 48_000_000 },
      'cellular',
      'Для работы без интернета приложение загрузит около 48 МБ звуков и картинок. Сейчас телефон подключён к мобильной сети: лучше загружать по Wi-Fi. Загрузить?',
    ],
    [
      'a server that sends no sizes: the count',
      { files: 340 },
      'unknown',
      'Для работы без интернета приложение загрузит звуки и картинки (файлов: 340). Лучше загружать по Wi-Fi. Загрузить?',
    ],
    [
      'nothing to fetch yet',
      { files: 0, bytes: 0 },
      null,
      'Для работы без интернета приложение загрузит звуки и картинки. Лучше загружать по Wi-Fi. Загрузить?',
    ],
  ])('the question: %s', (_, amount, type, text) => {
    expect(offlineQuestionText(amount, type)).toBe(text);
  });
});
