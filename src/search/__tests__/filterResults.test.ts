import type { SearchType } from '@/search/searchType';
import type { ContentEntry } from '@/store/records';
import type { SearchSources } from '@/search/collections';
import { filterResults } from '@/search/filterResults';
import { initialSearchState, searchStep, type SearchEvent } from '@/search/searchState';

const word = (id: number, ru: string | undefined, bash = `баш${id}`): ContentEntry =>
  ru === undefined ? { id, bash } : { id, ru, bash };

const hedgehog = word(1, 'ёжик');
const tree = word(8, 'Ёлка');
const fir = word(2, 'ель');
const house = word(3, 'мой дом');
const houseAnd = word(4, 'дом и сад');
const noRussian = word(5, undefined, 'ҡаҙ');
const goose = word(6, 'гусь', 'ҡаҙ');
const water = word(7, 'ВОДА');

const hello = word(10, 'Здравствуйте', 'Һаумыһығыҙ');
const thanks = word(11, 'Спасибо', 'Рәхмәт');
const proverb1 = word(20, 'Без труда не вытащишь и рыбку из пруда', 'Тырышҡан табыр');
const proverb2 = word(21, undefined, 'Һүҙһеҙ');

const sources: SearchSources = {
  words: { Е: [hedgehog, fir, tree], Д: [house, houseAnd], Г: [noRussian, goose], В: [water], Пусто: [] },
  proverbs: [proverb1, proverb2],
  categories: [
    { id: 1, ru: 'Приветствие', words: [hello, thanks] },
    { id: 2, ru: 'Вежливость', words: [thanks] },
    { id: 3, ru: 'Без фраз' },
  ],
};

const ids = (entries: ContentEntry[]) => entries.map((entry) => entry.id);

describe('filterResults', () => {
  test.each<[string, SearchType | undefined, string | undefined, ContentEntry['id'][]]>([
    [
      'empty text lists every dictionary entry with a Russian text, then those with only a Bashkir one',
      'dictionary',
      '',
      [1, 2, 8, 3, 4, 6, 7, 5],
    ],
    ['absent text counts as empty', 'dictionary', undefined, [1, 2, 8, 3, 4, 6, 7, 5]],
    [
      'empty text lists every proverb with a Russian text, then the Bashkir-only one',
      'proverb',
      '',
      [20, 21],
    ],
    ['empty text lists every phrase, twice when in two categories', 'categories', '', [10, 11, 11]],
    ['capitals in the text fold', 'dictionary', 'ДОМ', [3, 4]],
    ['capitals in the entry fold', 'dictionary', 'вода', [7]],
    ['Ё in the text folds to ё', 'dictionary', 'Ёж', [1]],
    ['Ё in the entry folds to ё', 'dictionary', 'ёл', [8]],
    ['ё does not match е', 'dictionary', 'ёль', []],
    ['е does not match ё', 'dictionary', 'ел', [2]],
    ['a substring anywhere matches', 'dictionary', 'са', [4]],
    ['a leading space only matches that space', 'dictionary', ' дом', [3]],
    ['a trailing space only matches that space', 'dictionary', 'дом ', [4]],
    ['a lone space matches texts with a space', 'dictionary', ' ', [3, 4]],
    ['Bashkir text matches after the Russian matches', 'dictionary', 'ҡаҙ', [5, 6]],
    ['Bashkir text matches typed on a Russian keyboard', 'dictionary', 'каз', [5, 6]],
    ['capitals fold on the Bashkir side too', 'dictionary', 'КАЗ', [5, 6]],
    ['Bashkir text of a proverb matches', 'proverb', 'һүҙ', [21]],
    ['һ is typed as х', 'proverb', 'хузхез', [21]],
    [
      'ә is typed as а: «рахмат» finds рәхмәт once, though it is in two categories',
      'categories',
      'рахмат',
      [11],
    ],
    ['the Bashkir letters themselves still match', 'categories', 'Рәхмәт', [11]],
    ['proverbs are searched by Russian text', 'proverb', 'рыбку', [20]],
    ['a phrase in two categories is listed twice', 'categories', 'спасибо', [11, 11]],
    ['phrases of every category are searched', 'categories', 'здрав', [10]],
    ['nothing found', 'dictionary', 'кот', []],
    ['no collection finds nothing', undefined, '', []],
    ['no collection finds nothing', undefined, '', []],
  ])('%s', (_name, searchType, text, expected) => {
    expect(ids(filterResults(sources, searchType, text))).toEqual(expected);
  });

  test('an entry found by its Russian text is not listed again for its Bashkir one', () => {
    const cossack = word(30, 'казак', 'ҡаҙаҡ');
    const gander = word(31, 'гусак', 'ҡаҙ');
    const words = {
      А: [gander, cossack],
      Б: [{ ...gander }],
      В: [word(32, 'гусь', 'ҡаҙ'), word(33, undefined, 'һыу')],
    };
    expect(ids(filterResults({ ...sources, words }, 'dictionary', 'каз'))).toEqual([30, 31, 32]);
    expect(ids(filterResults({ ...sources, words }, 'dictionary', 'хыу'))).toEqual([33]);
  });

  test('returns the stored entries themselves', () => {
    expect(filterResults(sources, 'dictionary', 'гусь')[0]).toBe(goose);
  });

  test('skips malformed sections and categories instead of failing', () => {
    const odd = {
      words: { A: 'not a list', B: [fir] },
      proverbs: null,
      categories: [{ id: 1, words: 'x' }, null],
    } as unknown as SearchSources;
    expect(ids(filterResults(odd, 'dictionary', ''))).toEqual([2]);
    expect(filterResults(odd, 'proverb', '')).toEqual([]);
    expect(filterResults(odd, 'categories', '')).toEqual([]);
  });

  test('folds a dictionary once and refolds a replaced one', () => {
    const words = { А: [word(1, 'Арбуз'), word(2, 'Абрикос')] };
    const fold = jest.spyOn(String.prototype, 'toLowerCase');
    try {
      expect(ids(filterResults({ ...sources, words }, 'dictionary', 'а'))).toEqual([1, 2]);
      fold.mockClear();
      expect(ids(filterResults({ ...sources, words }, 'dictionary', 'АБ'))).toEqual([2]);
      expect(fold).toHaveBeenCalledTimes(1); // the search text only
      const replaced = { А: [word(3, 'Абажур')] };
      expect(ids(filterResults({ ...sources, words: replaced }, 'dictionary', 'аб'))).toEqual([3]);
    } finally {
      fold.mockRestore();
    }
  });
});

describe('searchStep', () => {
  const run = (events: SearchEvent[], start = initialSearchState('dictionary')) =>
    events.reduce((state, event) => searchStep(state, event, sources), start);

  test.each<[string, SearchEvent[], ContentEntry['id'][], string | undefined]>([
    ['opening shows no results', [], [], undefined],
    ['typing alone leaves the results unchanged', [{ type: 'textChanged', text: 'дом' }], [], 'дом'],
    [
      'the search key searches the typed text',
      [{ type: 'textChanged', text: 'дом' }, { type: 'submit' }],
      [3, 4],
      'дом',
    ],
    [
      'the search key with nothing typed lists everything',
      [{ type: 'submit' }],
      [1, 2, 8, 3, 4, 6, 7, 5],
      undefined,
    ],
    [
      'typing after a search keeps the old results',
      [{ type: 'textChanged', text: 'дом' }, { type: 'submit' }, { type: 'textChanged', text: 'гусь' }],
      [3, 4],
      'гусь',
    ],
    [
      'cancel empties text and results',
      [{ type: 'textChanged', text: 'дом' }, { type: 'submit' }, { type: 'cancel' }],
      [],
      undefined,
    ],
    [
      'leaving the screen empties it',
      [{ type: 'textChanged', text: 'дом' }, { type: 'submit' }, { type: 'blur' }],
      [],
      undefined,
    ],
  ])('%s', (_name, events, expected, text) => {
    const state = run(events);
    expect(ids(state.filteredWords)).toEqual(expected);
    expect(state.searchText).toBe(text);
  });

  test('leaving forgets the collection; the next focus searches the new one', () => {
    const left = run([{ type: 'textChanged', text: 'спасибо' }, { type: 'submit' }, { type: 'blur' }]);
    expect(left.searchType).toBeUndefined();
    expect(run([{ type: 'submit' }], left).filteredWords).toEqual([]);
    const back = run(
      [
        { type: 'focus', searchType: 'categories' },
        { type: 'textChanged', text: 'спасибо' },
        { type: 'submit' },
      ],
      left,
    );
    expect(ids(back.filteredWords)).toEqual([11, 11]);
  });

  test('cancel keeps the collection', () => {
    const state = run([{ type: 'cancel' }, { type: 'textChanged', text: 'ель' }, { type: 'submit' }]);
    expect(ids(state.filteredWords)).toEqual([2]);
  });
});
