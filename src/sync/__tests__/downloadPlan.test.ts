import type { Category, ContentEntry } from '@/store/records';
import { planDownload, type PlanInput } from '@/sync/downloadPlan';

const H = 'https://h/';
const sound = (name: string) => `${H}${name}.mp3`;
const picture = (name: string) => `${H}${name}.png`;
const proverb = (id: number, ...sounds: string[]): ContentEntry => ({
  id,
  attach: sounds.map((s) => ({ url: sound(s) })),
});
const category = (id: number, thumb: string, ...phraseSounds: string[]): Category => ({
  id,
  thumb_url_full: picture(thumb),
  words: phraseSounds.map((s, i) => ({ id: id * 100 + i, attach: [{ url: sound(s) }] })),
});

const input = (over: Partial<PlanInput>): PlanInput => ({
  delta: { proverb: [], categories: [] },
  proverbs: [],
  categories: [],
  proverbCheck: true,
  fileCashMap: {},
  ...over,
});

describe('planDownload', () => {
  test.each<[string, Partial<PlanInput>, { sounds: string[]; pictures: string[] }]>([
    [
      'a first run: delta proverbs, stored proverbs, delta phrases, stored phrases; pictures once each',
      {
        proverbCheck: false,
        delta: { proverb: [proverb(1, 'd1')], categories: [category(1, 'c1', 'p1')] },
        proverbs: [proverb(1, 'd1'), proverb(2, 'd2')],
        categories: [category(1, 'c1', 'p1'), category(2, 'c2', 'p2')],
      },
      { sounds: ['d1', 'd2', 'p1', 'p2'].map(sound), pictures: ['c1', 'c2'].map(picture) },
    ],
    [
      'scanned proverbs are not scanned again',
      { proverbCheck: true, proverbs: [proverb(1, 'd1')] },
      { sounds: [], pictures: [] },
    ],
    [
      'new proverbs of the delta are taken even when the stored ones were scanned',
      {
        proverbCheck: true,
        delta: { proverb: [proverb(3, 'd3', 'd3b')], categories: [] },
        proverbs: [proverb(1, 'd1')],
      },
      { sounds: ['d3', 'd3b'].map(sound), pictures: [] },
    ],
    [
      'downloaded sounds and stored pictures are skipped; an empty path is not a download',
      {
        fileCashMap: { [sound('p1')]: '/f/1.mp3', [picture('c1')]: '/f/2.png', [sound('p2')]: '' },
        categories: [category(1, 'c1', 'p1', 'p2')],
      },
      { sounds: [sound('p2')], pictures: [] },
    ],
    [
      'pictures of categories in the delta are fetched again',
      {
        fileCashMap: { [picture('c1')]: '/f/2.png', [sound('p1')]: '/f/1.mp3' },
        delta: { proverb: [], categories: [category(1, 'c1', 'p1')] },
        categories: [category(1, 'c1', 'p1')],
      },
      { sounds: [], pictures: [picture('c1')] },
    ],
    [
      'a sound used by two phrases is fetched once',
      { categories: [category(1, 'c1', 'same', 'other'), category(2, 'c2', 'same')] },
      { sounds: ['same', 'other'].map(sound), pictures: ['c1', 'c2'].map(picture) },
    ],
  ])('%s', (_, over, expected) => {
    expect(planDownload(input(over))).toEqual(expected);
  });

  test.each([
    'backend/sounds/a.mp3',
    'file:///data/user/0/app/files/kv/user.kv',
    'javascript:alert(1)',
    'content://media/1',
    '',
  ])('an address that is not http or https is never fetched: %j', (url) => {
    const entries: ContentEntry[] = [{ id: 1, attach: [{ url }] }];
    const plan = planDownload(
      input({
        proverbCheck: false,
        proverbs: entries,
        categories: [{ id: 1, thumb_url_full: url, words: entries }],
      }),
    );
    expect(plan).toEqual({ sounds: [], pictures: [] });
  });

  test('records without attachments, pictures or phrases are passed over', () => {
    const plan = planDownload(
      input({
        proverbCheck: false,
        proverbs: [{ id: 1 }, { id: 2, attach: [] }],
        categories: [{ id: 1 }, { id: 2, words: [{ id: 3 }] }],
      }),
    );
    expect(plan).toEqual({ sounds: [], pictures: [] });
  });
});

test('a delta with 200,000 phrase sounds is planned without running out of stack', () => {
  const words: ContentEntry[] = Array.from({ length: 200_000 }, (_, i) => ({
    id: i,
    attach: [{ url: `https://h/s/${i}.mp3` }],
  }));
  const category: Category = { id: 1, words };
  const plan = planDownload({
    delta: { proverb: [], categories: [category] },
    proverbs: [],
    categories: [category],
    proverbCheck: true,
    fileCashMap: {},
  });
  expect(plan.sounds).toHaveLength(200_000);
});
