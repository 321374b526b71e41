// The sync's and the learner's costs through the app's own code paths, each against what it cannot go
// below: a tap on the 20,000-entry record against the same tap on the sample record (through the write
// queue into IndexedDB), a download run through the web downloader against a bare loop that fetches and
// stores the same files (on the 20,000-entry record), and the whole getBaseInfo against parsing its reply and serialising it once.
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createStore, set } from 'idb-keyval';
import { DEFAULT_CONTENT_DIR, startContentServer } from '../server/contentServer';
import type { Dictionary } from '../src/store/records';
import type { User } from '../src/store/userRecord';
import {
  makeSyntheticDelta,
  makeSyntheticDictionary,
  type DictionaryMap,
  type SyntheticEntry,
} from '../tools/synthetic/dictionary';
import type { BenchResult } from './measure';

/**
 * Medians of two tasks timed in turns (each pair in alternating order), after a warm-up of each: on a busy
 * machine, load that comes and goes then weighs on both sides alike.
 */
async function medianPairMs(
  baseline: () => unknown,
  ours: () => unknown,
  runs: number,
): Promise<{ baselineMs: number; oursMs: number }> {
  const tasks = [baseline, ours];
  const times: number[][] = [[], []];
  for (const task of tasks) await task();
  for (let i = 0; i < runs; i++) {
    for (const side of i % 2 === 0 ? [0, 1] : [1, 0]) {
      const start = performance.now();
      await tasks[side]();
      times[side].push(performance.now() - start);
    }
  }
  const median = (list: number[]) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return { baselineMs: median(times[0]), oursMs: median(times[1]) };
}

// The app's modules run here in Node with their web implementations: storage and downloads go into
// IndexedDB (fake-indexeddb's, in memory), pictures resolve to asset numbers as under Metro.
const load = createRequire(__filename);
for (const ext of ['.png', '.gif', '.mp3', '.mp4']) {
  load.extensions[ext] = (module) => {
    (module as NodeJS.Module).exports = 1;
  };
}
// The other services first: the web storage itself flushes on the page's lifecycle.
for (const [service, implementation] of [
  ['downloader', 'downloader/index.web'],
  ['lifecycle', 'lifecycle/index.web'],
  ['alerts', 'alerts/double'],
]) {
  load.cache[load.resolve(`../src/platform/${service}`)] = {
    exports: load(`../src/platform/${implementation}`),
  } as NodeJS.Module;
}
/** The web storage, counting the writes that reach it. */
const webKv = load('../src/platform/kv/index.web') as typeof import('../src/platform/kv/index.web');
const kv = {
  writes: 0,
  /** Characters handed to storage. */
  characters: 0,
  ...webKv.kv,
  setItem(key: string, value: string) {
    kv.writes += 1;
    kv.characters += value.length;
    return webKv.kv.setItem(key, value);
  },
};
load.cache[load.resolve('../src/platform/kv')] = { exports: { kv } } as NodeJS.Module;

type Operations = typeof import('../src/store/operations');
type AppStore = typeof import('../src/store/appStore');
type Actions = typeof import('../src/store/actions');
type Persist = typeof import('../src/store/persist');
type BaseInfo = typeof import('../src/sync/baseInfo');
type Clean = typeof import('../src/sync/cleanDelta');
type Plan = typeof import('../src/sync/downloadPlan');
type Run = typeof import('../src/sync/downloadRun');
type Download = typeof import('../src/sync/download');
type LocalUser = typeof import('../src/store/localUser');
type Defaults = typeof import('../src/store/userRecord');

const { updateFavorite, updateStudy } = load('../src/store/operations') as Operations;
const { resetAppStore } = load('../src/store/appStore') as AppStore;
const { updateDownloadProgressAction, userUpdated } = load('../src/store/actions') as Actions;
const { writeUser } = load('../src/store/persist') as Persist;
const { getBaseInfo } = load('../src/sync/baseInfo') as BaseInfo;
const { cleanDelta } = load('../src/sync/cleanDelta') as Clean;
const { planDownload } = load('../src/sync/downloadPlan') as Plan;
const { runDownloads } = load('../src/sync/downloadRun') as Run;
const { fetchOneFile } = load('../src/sync/download') as Download;
const { storeFileMap } = load('../src/store/localUser') as LocalUser;
const { defaultUser } = load('../src/store/userRecord') as Defaults;

const sample = (name: string): unknown => JSON.parse(readFileSync(join(DEFAULT_CONTENT_DIR, name), 'utf8'));

/** A learner's record over the sample phrasebook and proverbs with this dictionary, as parsed from storage. */
function recordWith(words: Dictionary): User {
  const record = {
    ...defaultUser(),
    categories: sample('categories.json') as User['categories'],
    proverbs: sample('proverbs.json') as User['proverbs'],
    words,
    lastUpdate: 1766200000,
    isOfflineAllowed: true,
  };
  return JSON.parse(JSON.stringify(record)) as User;
}

const entryCount = (words: Dictionary) => Object.values(words).reduce((n, list) => n + list.length, 0);

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** A fresh app run over the record, its content already serialised once (the first write after start). */
async function startOn(record: User): Promise<void> {
  resetAppStore().dispatch(userUpdated(record));
  if (!(await writeUser())) throw new Error('Record not stored');
}

/**
 * What one tap costs the JS thread: the store change, the serialisation of what it stores and handing the
 * write to IndexedDB (the operation's call, up to its first wait), and the characters it stores. Each
 * tap's write is awaited before the next tap.
 */
async function tapCost(record: User, tap: (i: number) => Promise<boolean>) {
  await startOn(record);
  const times: number[] = [];
  const characters: number[] = [];
  for (let i = 0; i < 41; i++) {
    // fake-indexeddb copies each stored text inside the JS heap, which a browser's IndexedDB does not:
    // its garbage is collected before the tap, so the tap is not charged for it.
    collectGarbage();
    const before = kv.characters;
    const start = performance.now();
    const stored = tap(i);
    times.push(performance.now() - start);
    if (!(await stored)) throw new Error('The tap was not stored');
    characters.push(kv.characters - before);
  }
  const median = (list: number[]) => list.slice(1).sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return { ms: median(times), characters: median(characters) };
}

/** Writes into IndexedDB that a quick series of taps makes (a learner playing phrase after phrase). */
async function writesOfTaps(record: User, taps: number, tap: (i: number) => Promise<boolean>) {
  await startOn(record);
  const written = kv.writes;
  const results = await Promise.all(Array.from({ length: taps }, (_, i) => tap(i)));
  if (results.some((saved) => !saved)) throw new Error('A tap was not stored');
  return kv.writes - written;
}

async function tapBench(): Promise<BenchResult[]> {
  const large = recordWith(makeSyntheticDictionary(20000, 1));
  const small = recordWith(sample('dictionary.json') as Dictionary);
  const word = { id: 1000001, type: 'word', ru: 'слово', bash: 'һүҙ', attach: [] };
  const taps: [string, (i: number) => Promise<boolean>][] = [
    ['updateFavorite', (i) => updateFavorite(word, i % 2 === 0 ? 'ADD' : 'REMOVE', 0)],
    [
      'updateStudy',
      (i) =>
        updateStudy({
          type: 'categoryWord',
          categoryId: 1,
          wordId: 5_000_000 + i,
          wordsCount: 20,
        }),
    ],
  ];
  const results: BenchResult[] = [];
  for (const [name, tap] of taps) {
    const ours = await tapCost(large, tap);
    const baseline = await tapCost(small, tap);
    console.log(
      `     ${name}: ${ours.characters} characters stored per tap with ${entryCount(large.words)} entries, ` +
        `${baseline.characters} with ${entryCount(small.words)} (the whole record: ${JSON.stringify(large).length})`,
    );
    results.push({
      name: `${name} on the JS thread, serialisation included, 20,000-entry record vs the sample record`,
      oursMs: ours.ms,
      baselineMs: baseline.ms,
      limit: 3,
    });
    results.push({
      name: `${name}: characters stored per tap on the 20,000-entry record vs 4 KB`,
      oursMs: ours.characters,
      baselineMs: 4096,
      limit: 1,
      unit: 'characters',
    });
  }
  const TAPS = 20;
  results.push({
    name: `${TAPS} quick study taps on the 20,000-entry record: writes into IndexedDB vs taps`,
    oursMs: await writesOfTaps(large, TAPS, taps[1][1]),
    baselineMs: TAPS,
    limit: 0.1,
    unit: 'writes',
  });
  return results;
}

async function downloadBench(): Promise<BenchResult> {
  const record = recordWith(makeSyntheticDictionary(20000, 1));
  const server = await startContentServer({ contentDir: DEFAULT_CONTENT_DIR });
  try {
    const reply = await fetch(`${server.origin}/api/v1/dictionary/base-info?lastUpdate=0`);
    const delta = cleanDelta(((await reply.json()) as { data: Record<string, unknown> }).data);
    const plan = planDownload({
      delta,
      proverbs: delta.proverb,
      categories: delta.categories,
      proverbCheck: false,
      fileCashMap: {},
    });
    // The content has fewer than 300 phrase and proverb files: dictionary sounds make up the rest.
    const words = Object.values(delta.word).flatMap((entries) =>
      entries.flatMap((e) => (e.attach ?? []).map((a) => a.url)),
    );
    const sounds = [...new Set([...plan.sounds, ...words])].slice(0, 300 - plan.pictures.length);
    const files = { sounds, pictures: plan.pictures };
    const all = [...sounds, ...plan.pictures];
    if (all.length !== 300) throw new Error(`Only ${all.length} media files in the sample content`);

    const bare = createStore('bench-bare', 'files');
    const bareLoop = async () => {
      let n = 0;
      for (const url of all) await set(`/bare/${n++}`, await (await fetch(url)).blob(), bare);
    };
    const downloadRun = async () => {
      // A fresh app each run on the 20,000-entry record: every file through the web downloader, recorded
      // in the map, and the map stored.
      const store = resetAppStore();
      store.dispatch(userUpdated(record));
      await runDownloads(files, {
        fetchFile: fetchOneFile,
        progress: (text) => void store.dispatch(updateDownloadProgressAction(text)),
      });
      if (!(await storeFileMap())) throw new Error('Map not stored');
      if (Object.keys(store.getState().userReducer.fileCashMap).length !== 300)
        throw new Error('Files missing');
    };
    const { baselineMs, oursMs } = await medianPairMs(bareLoop, downloadRun, 9);
    return {
      name: 'download run of 300 files on the 20,000-entry record into IndexedDB vs a bare loop storing the same files',
      oursMs,
      baselineMs,
      limit: 1.5,
    };
  } finally {
    await server.close();
  }
}

/** A server re-sending its whole dictionary of 20,000 entries: 5 % of them changed, 1 % deleted. */
function wholeDictionaryDelta(base: DictionaryMap<SyntheticEntry>): string {
  const { word: changed, deleted_words } = makeSyntheticDelta(base, {
    changed: 0.05,
    deleted: 0.01,
    seed: 2,
  });
  const gone = new Set(Object.values(deleted_words).flat());
  const word: Dictionary = {};
  for (const [title, entries] of Object.entries(base)) {
    const resent = new Map((changed[title] ?? []).map((entry) => [entry.id, entry]));
    word[title] = entries.filter((e) => !gone.has(e.id)).map((e) => resent.get(e.id) ?? e);
  }
  return JSON.stringify({
    status: 'success',
    data: { categories: [], word, deleted_words, proverb: [], lastUpdate: 1766400000 },
  });
}

async function baseInfoBench(): Promise<BenchResult> {
  const stored = recordWith(makeSyntheticDictionary(20000, 1));
  const text = wholeDictionaryDelta(stored.words as DictionaryMap<SyntheticEntry>);
  const body = new TextEncoder().encode(text);
  const realFetch = globalThis.fetch;
  // The reply's bytes come from memory: what is timed is the app's work on them, not the loopback, nor
  // encoding the text the server would have sent as bytes.
  globalThis.fetch = async () => new Response(body, { status: 200 });
  try {
    const { baselineMs, oursMs } = await medianPairMs(
      () => JSON.stringify(JSON.parse(text)),
      async () => {
        const store = resetAppStore();
        store.dispatch(userUpdated(stored));
        if (!(await getBaseInfo(store.getState().userReducer.user))) throw new Error('Sync failed');
        // getBaseInfo starts the write without waiting: the run ends when it is stored.
        if (!(await writeUser())) throw new Error('Record not stored');
      },
      9,
    );
    return {
      name: 'getBaseInfo of a 20,000-entry delta into 20,000 entries, stored, vs JSON.parse + JSON.stringify of it',
      oursMs,
      baselineMs,
      limit: 2.5,
    };
  } finally {
    globalThis.fetch = realFetch;
  }
}

export async function run(): Promise<BenchResult[]> {
  return [...(await tapBench()), await downloadBench(), await baseInfoBench()];
}
