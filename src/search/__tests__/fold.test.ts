import { foldToBothKeys, foldToRussianKeys, foldToSecondKeys } from '@/search/fold';

describe('Russian-keyboard folds', () => {
  test.each([
    ['хәйерле', 'хайерле', 'хэйерле'],
    ['өҙ', 'оз', 'ёз'],
    ['ҡунаҡ һүҙ ғүмер ңҫ', 'кунак хуз гумер нс', 'кунак хуз гумер нс'],
    ['эш ёл', 'эш ёл', 'эш ёл'],
    ['', '', ''],
    ['k2 😀ә', 'k2 😀а', 'k2 😀э'],
  ])('«%s» folds to «%s», and to «%s» with ә as э and ө as ё', (text, keyed, second) => {
    expect(foldToBothKeys(text)).toEqual([keyed, second]);
    expect([foldToRussianKeys(text), foldToSecondKeys(text)]).toEqual([keyed, second]);
  });
});
