// Writes content/categories.json, dictionary.json, proverbs.json and revisions.json from the text sources.
import { writeFileSync } from 'node:fs';
import { readDictionary, readPhrasebook, readProverbs, readRevisions } from './lib/sources.mjs';
import { category, groupOf, groupWords, phrase, proverb, word } from './lib/records.mjs';

const BASE_LAST_UPDATE = 1766000000;
const OUT = new URL('../../../content/', import.meta.url);

const write = (name, value) => writeFileSync(new URL(name, OUT), JSON.stringify(value, null, 2) + '\n');

const baseWords = readDictionary();
const baseProverbs = readProverbs();

// What the revisions need to know of the content before them.
const wordsByRu = new Map(baseWords.map((w) => [w.ru, w]));
const proverbVersions = new Map(baseProverbs.map((p) => [p.id, 1]));

function revisionRecord({ lastUpdate, note, steps }) {
  const out = { lastUpdate, note };
  const push = (key, value) => (out[key] ??= []).push(value);
  const pushTo = (key, member, values) => ((out[key] ??= {})[member] ??= []).push(...values);
  for (const step of steps) {
    switch (step.kind) {
      case 'addCategory':
        push('addCategories', category(step.category));
        break;
      case 'addPhrases':
        pushTo('addPhrases', String(step.categoryId), step.phrases.map(phrase));
        break;
      case 'deleteCategory':
        push('deleteCategories', step.categoryId);
        break;
      case 'deletePhrases':
        pushTo('deletePhrases', String(step.categoryId), step.ids);
        break;
      case 'addWords':
        for (const w of step.words) {
          if (wordsByRu.has(w.ru))
            throw new Error(`revision ${lastUpdate}: "${w.ru}" is already in the dictionary`);
          wordsByRu.set(w.ru, w);
        }
        for (const [g, entries] of Object.entries(groupWords(step.words.map(word))))
          pushTo('addWords', g, entries);
        break;
      case 'deleteWords':
        for (const ru of step.ru) {
          const w = wordsByRu.get(ru);
          if (!w) throw new Error(`revision ${lastUpdate}: no dictionary entry "${ru}" to delete`);
          wordsByRu.delete(ru);
          pushTo('deleteWords', groupOf(ru), [w.id]);
        }
        break;
      case 'putProverb': {
        const { id } = step.proverb;
        const version = proverbVersions.has(id) ? proverbVersions.get(id) + 1 : 1;
        proverbVersions.set(id, version);
        push('putProverbs', proverb({ ...step.proverb, version }));
        break;
      }
      case 'deleteProverb':
        if (!proverbVersions.delete(step.id))
          throw new Error(`revision ${lastUpdate}: no proverb ${step.id}`);
        push('deleteProverbs', step.id);
        break;
      default:
        throw new Error(`unknown step ${step.kind}`);
    }
  }
  return out;
}

write('categories.json', readPhrasebook().map(category));
write('dictionary.json', groupWords(baseWords.map(word)));
write(
  'proverbs.json',
  baseProverbs.map((p) => proverb({ ...p, version: 1 })),
);
write('revisions.json', {
  base: { lastUpdate: BASE_LAST_UPDATE },
  revisions: readRevisions().map(revisionRecord),
});
