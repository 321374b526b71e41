// The sync's costs against what they cannot go below: merging a delta against parsing it, a download run
// against bare fetches of the same files, a favorite write against one serialisation of the record.
import { createRequire } from 'node:module';
import { DEFAULT_CONTENT_DIR, startContentServer } from '../server/contentServer';
import type { Dictionary } from '../src/store/records';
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

// The app's modules run here in Node: pictures resolve to asset numbers as under Metro, and the record is
// written into the in-memory key-value store (the device's needs a phone).
const load = createRequire(__filename);
for (const ext of ['.png', '.gif', '.mp3', '.mp4']) {
  load.extensions[ext] = (module) => {
    (module as NodeJS.Module).exports = 1;
  };
}
load.cache[load.resolve('../src/platform/kv')] = {
  exports: load('../src/platform/kv/double'),
} as NodeJS.Module;

type Operations = typeof import('../src/store/operations');
type AppStore = typeof import('../src/store/appStore');
type Actions = typeof import('../src/store/actions');
type Merge = typeof import('../src/sync/merge');
type Clean = typeof import('../src/sync/cleanDelta');
type Plan = typeof import('../src/sync/downloadPlan');
type Run = typeof import('../src/sync/downloadRun');
type Naming = typeof import('../src/platform/downloader/naming');

const { updateFavorite } = load('../src/store/operations') as Operations;
const { resetAppStore } = load('../src/store/appStore') as AppStore;
const { fileCashMapUpdated, updateDownloadProgressAction, updateUserProp } = load(
  '../src/store/actions',
) as Actions;
const { mergeDictionary } = load('../src/sync/merge') as Merge;
const { cleanDelta } = load('../src/sync/cleanDelta') as Clean;
const { planDownload } = load('../src/sync/downloadPlan') as Plan;
const { runDownloads } = load('../src/sync/downloadRun') as Run;
const { newFileName } = load('../src/platform/downloader/naming') as Naming;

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
  return JSON.stringify({ categories: [], word, deleted_words, proverb: [], lastUpdate: 1766400000 });
}

async function mergeBench(): Promise<BenchResult> {
  // Both sides as the app holds them: parsed from JSON text.
  const stored = JSON.parse(
    JSON.stringify(makeSyntheticDictionary(20000, 1)),
  ) as DictionaryMap<SyntheticEntry>;
  const text = wholeDictionaryDelta(stored);
  const parsed = JSON.parse(text) as Record<string, unknown>;
  const { baselineMs, oursMs } = await medianPairMs(
    () => JSON.parse(text),
    () => mergeDictionary(stored, cleanDelta(parsed)),
    11,
  );
  return {
    name: 'merge of a 20,000-entry delta into 20,000 entries vs JSON.parse of it',
    oursMs,
    baselineMs,
    limit: 2,
  };
}

async function downloadBench(): Promise<BenchResult> {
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

    const bareLoop = async () => {
      for (const url of all) await (await fetch(url)).arrayBuffer();
    };
    const downloadRun = async () => {
      // A fresh app each run: the web downloader's steps (fetch, check, keep the body under a new name)
      // and the recording of each file (a new map, written whole, put in the store).
      const store = resetAppStore();
      const bodies = new Map<string, ArrayBuffer>();
      const written = new Map<string, string>();
      await runDownloads(files, {
        async fetchFile(url, extension) {
          try {
            const response = await fetch(url);
            if (!response.ok) throw new Error(`status ${response.status}`);
            const path = `/downloads/${newFileName(extension)}`;
            bodies.set(path, await response.arrayBuffer());
            const map = { ...store.getState().userReducer.fileCashMap, [url]: path };
            written.set('fileCashMap', JSON.stringify(map));
            store.dispatch(fileCashMapUpdated(map));
            return true;
          } catch {
            return false;
          }
        },
        progress: (text) => void store.dispatch(updateDownloadProgressAction(text)),
      });
      if (Object.keys(store.getState().userReducer.fileCashMap).length !== 300)
        throw new Error('Files missing');
    };
    const { baselineMs, oursMs } = await medianPairMs(bareLoop, downloadRun, 15);
    return { name: 'download run of 300 files on loopback vs bare fetches', oursMs, baselineMs, limit: 1.3 };
  } finally {
    await server.close();
  }
}

async function favoriteBench(): Promise<BenchResult> {
  const store = resetAppStore();
  store.dispatch(updateUserProp({ words: makeSyntheticDictionary(20000, 1) }));
  const entry = { id: 1000001, type: 'word', ru: 'слово', bash: 'һүҙ', attach: [] };
  const { baselineMs, oursMs } = await medianPairMs(
    () => JSON.stringify(store.getState().userReducer.user),
    () => updateFavorite(store.getState().userReducer.user, entry, 'ADD'),
    11,
  );
  return {
    name: 'updateFavorite on a record with 20,000 entries vs one JSON.stringify',
    oursMs,
    baselineMs,
    limit: 1.5,
  };
}

export async function run(): Promise<BenchResult[]> {
  return [await mergeBench(), await downloadBench(), await favoriteBench()];
}
