import { runDownloads } from '@/sync/downloadRun';

/** Runs a plan whose files succeed or fail by the pattern ("+" fetched, "x" failed), sounds first. */
async function run(pattern: string, pictures = 0) {
  const outcomes = [...pattern];
  const names = outcomes.map((_, i) => `https://h/${i}`);
  const fetched: [string, string][] = [];
  const progress: string[] = [];
  const outcome = await runDownloads(
    { sounds: names.slice(0, names.length - pictures), pictures: names.slice(names.length - pictures) },
    {
      fetchFile: async (url, extension) => {
        fetched.push([url, extension]);
        return outcomes[names.indexOf(url)] === '+';
      },
      progress: (text) => progress.push(text),
    },
  );
  return { outcome, fetched: fetched.length, extensions: fetched.map(([, e]) => e).join(' '), progress };
}

describe('runDownloads', () => {
  test('a cancelled run stops before its next file; what was fetched stays counted', async () => {
    let fetched = 0;
    const outcome = await runDownloads(
      { sounds: ['https://h/1', 'https://h/2', 'https://h/3'], pictures: ['https://h/4'] },
      { fetchFile: async () => ++fetched > 0, progress: () => undefined, cancelled: () => fetched >= 2 },
    );
    expect(outcome).toEqual({ done: 2, failed: 0, stopped: false, cancelled: true });
    expect(fetched).toBe(2);
  });

  test('fetches sounds as mp3 then pictures as png, counting each file done', async () => {
    expect(await run('+++', 1)).toEqual({
      outcome: { done: 3, failed: 0, stopped: false },
      fetched: 3,
      extensions: 'mp3 mp3 png',
      progress: ['0 / 3', '1 / 3', '2 / 3', '3 / 3'],
    });
  });

  test('an empty plan counts 0 / 0', async () => {
    expect((await run('')).progress).toEqual(['0 / 0']);
  });

  test.each<[string, { done: number; failed: number; stopped: boolean }, number, string[]]>([
    ['+x+', { done: 2, failed: 1, stopped: false }, 3, ['0 / 3', '1 / 3', '2 / 3']],
    ['xx+xx+', { done: 2, failed: 4, stopped: false }, 6, ['0 / 6', '1 / 6', '2 / 6']],
    ['+xxx++', { done: 1, failed: 3, stopped: true }, 4, ['0 / 6', '1 / 6']],
    ['xxx', { done: 0, failed: 3, stopped: true }, 3, ['0 / 3']],
  ])(
    '%s: a failed file is passed over; three in a row end the run',
    async (pattern, outcome, fetched, progress) => {
      expect(await run(pattern)).toMatchObject({ outcome, fetched, progress });
    },
  );

  test('failures in a row count across sounds and pictures', async () => {
    expect((await run('+xx' + 'x+', 2)).outcome).toEqual({ done: 1, failed: 3, stopped: true });
  });
});
