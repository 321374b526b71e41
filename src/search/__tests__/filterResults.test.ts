import type { SearchType } from '@/search/searchType';
import type { ContentEntry } from '@/store/records';
import type { SearchSources } from '@/search/collections';
import { CONTAINS, EQUAL, filterResults, rankIn, STARTS_WITH } from '@/search/filterResults';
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
    ['capitals in the text fold; the text that starts with it first', 'dictionary', 'ДОМ', [4, 3]],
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
    // ҡаҙ equals «каз» on a Russian keyboard: those two lead, before «казак» that starts with it.
    expect(ids(filterResults({ ...sources, words }, 'dictionary', 'каз'))).toEqual([31, 32, 30]);
    expect(ids(filterResults({ ...sources, words }, 'dictionary', 'хыу'))).toEqual([33]);
  });

  test('the best matches lead: equal, then starting with it, then the rest, each in scan order', () => {
    const words = {
      А: [word(40, 'радушный гость'), word(41, 'гостиница'), word(42, 'гость', 'ҡунаҡ')],
      Б: [word(43, 'гостеприимство', 'ҡунаҡсыл'), word(44, 'в гостях'), word(45, 'Гость')],
    };
    const rank = (text: string) => ids(filterResults({ ...sources, words }, 'dictionary', text));
    expect(rank('гост')).toEqual([41, 42, 43, 45, 40, 44]);
    expect(rank('гость')).toEqual([42, 45, 40]);
    // Found by the Bashkir text, typed on a Russian keyboard: «гость — ҡунаҡ» comes first, not last.
    expect(rank('кунак')).toEqual([42, 43]);
  });

  test.each([
    ['дом', 'дом', EQUAL],
    ['домик', 'дом', STARTS_WITH],
    ['мой дом', 'дом', CONTAINS],
    ['дом и дом', 'дом', STARTS_WITH],
    ['ом дом', 'дом', CONTAINS],
    ['кот', 'дом', undefined],
    ['до', 'дом', undefined],
    [undefined, 'дом', undefined],
    ['', '', EQUAL],
    ['дом', '', STARTS_WITH],
  ])('rankIn(%p, %p) is %p', (text, needle, rank) => {
    expect(rankIn(text, needle)).toBe(rank);
  });

  test('in one scan: each rank lists its Russian matches, then its Bashkir ones, each in scan order', () => {
    const twin = word(79, 'сад', 'ҡала');
    const words = {
      А: [
        word(70, 'в городе', 'ҡала'),
        word(71, 'кала'),
        word(72, 'калач', 'икмәк'),
        word(73, 'город', 'ҡалалағы'),
        word(74, 'деревня', 'ауыл ҡала'),
      ],
      Б: [
        word(75, 'Кала'),
        word(76, 'скала', 'ҡала'),
        twin,
        { ...twin },
        { ...twin, id: '79' },
        word(78, 'накала'),
      ],
    };
    // Equal: 71 and 75 by Russian, with 76 whose Bashkir text lifts its Russian match; then by Bashkir 70
    // and the twin once (its copy with the same id is left out, not the one with id "79"). Starting with
    // it: 72 by Russian, 73 by Bashkir. The rest: 78 by Russian, 74 by Bashkir.
    expect(ids(filterResults({ ...sources, words }, 'dictionary', 'кала'))).toEqual([
      71,
      75,
      76,
      70,
      79,
      '79',
      72,
      73,
      78,
      74,
    ]);
  });

  test.each<[string, string, ContentEntry['id'][]]>([
    ['ә typed as э', 'хэйерле', [50]],
    ['ә typed as а', 'хайерле', [50]],
    ['ө typed as ё', 'ёҙ', [51]],
    ['ө typed as о', 'оз', [51]],
    ['э of a Bashkir word finds itself, not а', 'эш', [52]],
    ['а does not find э', 'аш', [53]],
  ])('Russian-keyboard spellings: %s («%s»)', (_name, text, expected) => {
    const words = {
      Х: [
        word(50, 'добрый', 'хәйерле'),
        word(51, 'мысль', 'өҙ'),
        word(52, 'работа', 'эш'),
        word(53, 'еда', 'аш'),
      ],
    };
    expect(ids(filterResults({ ...sources, words }, 'dictionary', text))).toEqual(expected);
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
      [4, 3],
      'дом',
    ],
    [
      'the text searches itself once it rests',
      [{ type: 'textChanged', text: 'дом' }, { type: 'typed' }],
      [4, 3],
      'дом',
    ],
    [
      'an emptied field shows nothing, and resting on it searches nothing',
      [
        { type: 'textChanged', text: 'дом' },
        { type: 'typed' },
        { type: 'textChanged', text: '' },
        { type: 'typed' },
      ],
      [],
      '',
    ],
    [
      'switching the collection searches the same text there',
      [
        { type: 'textChanged', text: 'спасибо' },
        { type: 'typed' },
        { type: 'kind', searchType: 'categories' },
      ],
      [11, 11],
      'спасибо',
    ],
    ['switching before any search only switches', [{ type: 'kind', searchType: 'proverb' }], [], undefined],
    [
      'a focus with a text from the address searches it',
      [{ type: 'blur' }, { type: 'focus', searchType: 'proverb', text: 'рыбку' }],
      [20],
      'рыбку',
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
      [4, 3],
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

  test('new content searches again what is shown, and only that', () => {
    const searched = run(
      [{ type: 'textChanged', text: 'дом' }, { type: 'submit' }],
      initialSearchState('dictionary'),
    );
    const grown = { ...sources, words: { ...sources.words, Я: [word(60, 'домик')] } };
    expect(ids(searchStep(searched, { type: 'sourcesChanged' }, grown).filteredWords)).toEqual([4, 60, 3]);
    const untouched = run([{ type: 'textChanged', text: 'дом' }]);
    expect(searchStep(untouched, { type: 'sourcesChanged' }, grown)).toBe(untouched);
  });

  test('cancel keeps the collection', () => {
    const state = run([{ type: 'cancel' }, { type: 'textChanged', text: 'ель' }, { type: 'submit' }]);
    expect(ids(state.filteredWords)).toEqual([2]);
  });
});
