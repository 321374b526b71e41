// The first start in Chromium against the sample content server: the content arrives, the offline
// question comes 600 ms later, "Да" downloads every sound and picture under the main page's overlay, and
// after a reload without the server the app runs on what it stored, every file from the device.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { cleanDelta } from '../src/sync/cleanDelta';
import { planDownload } from '../src/sync/downloadPlan';
import { megabytesText } from '../src/sync/downloadSize';
import { DEFAULT_CONTENT_DIR } from '../server/contentServer';
import {
  newAppContext,
  pageTimersPast,
  readStorage,
  rigForThisFile,
  routeContent,
  saveScreenshot,
  waitUntil,
  readStoredRecord,
} from './harness';

const rig = rigForThisFile();

declare global {
  interface Window {
    /** Every progress text the overlay showed, in order. */
    __progress: string[];
  }
}

/** Notes each new text of the download overlay's progress line. */
function watchProgress() {
  window.__progress = [];
  new MutationObserver(() => {
    const count = document.querySelector('[data-testid="download-count"]');
    const line = count?.textContent?.match(/Загружено (.*)$/)?.[1];
    if (line !== undefined && line !== window.__progress.at(-1)) window.__progress.push(line);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const alertNamed = (page: Page, name: string) => page.getByRole('alert', { name });
const isMedia = (path: string) => !path.startsWith('/api/');

/** The addresses a first download run fetches: every proverb and phrase sound and category picture. */
async function expectedMedia(): Promise<string[]> {
  const reply = await fetch(`${rig.content.origin}/api/v1/dictionary/base-info?lastUpdate=0`);
  const delta = cleanDelta(((await reply.json()) as { data: Record<string, unknown> }).data);
  const plan = planDownload({
    delta,
    proverbs: delta.proverb,
    categories: delta.categories,
    proverbCheck: false,
    fileCashMap: {},
  });
  return [...plan.sounds, ...plan.pictures];
}

interface LocalFile {
  url: string;
  kind: 'sound' | 'picture';
  /** What the file decodes to: a sound's length in seconds, a picture's width in pixels. */
  decoded: number;
}

/**
 * Decodes every downloaded file from the app's file store, as a player or an image would. Runs in the
 * page: no named inner functions (the test runner's compiler would name them with a helper the page lacks).
 */
function decodeLocalFiles(map: Record<string, string>): Promise<LocalFile[]> {
  return (async () => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const open = indexedDB.open('tulpysh-files');
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    const files: LocalFile[] = [];
    for (const [url, path] of Object.entries(map)) {
      const blob = await new Promise<unknown>((done, fail) => {
        const get = db.transaction('files').objectStore('files').get(path);
        get.onsuccess = () => done(get.result);
        get.onerror = () => fail(get.error);
      });
      if (!(blob instanceof Blob)) {
        files.push({ url, kind: path.endsWith('.png') ? 'picture' : 'sound', decoded: -1 });
      } else if (path.endsWith('.png')) {
        files.push({ url, kind: 'picture', decoded: (await createImageBitmap(blob)).width });
      } else {
        const audio = new Audio();
        const address = URL.createObjectURL(blob);
        const duration = await new Promise<number>((done) => {
          audio.onloadedmetadata = () => done(audio.duration);
          audio.onerror = () => done(-1);
          audio.src = address;
        });
        URL.revokeObjectURL(address);
        files.push({ url, kind: 'sound', decoded: duration });
      }
    }
    db.close();
    return files;
  })();
}

test('a first start downloads every file on "Да", and the next start without the server uses them', async () => {
  const media = await expectedMedia();
  const total = media.length;
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
  await context.addInitScript(watchProgress);
  const page = await context.newPage();
  const synced = page.waitForResponse((response) => response.url().includes('/dictionary/base-info'));

  await page.goto(rig.app.origin);
  await heading(page, 'Начнём').waitFor();
  await synced;
  const syncedAt = Date.now();
  const question = alertNamed(page, 'Загрузка файлов');
  await question.waitFor();
  const delay = Date.now() - syncedAt;
  assert.ok(delay >= 500 && delay < 5000, `the question comes about 600 ms after the sync (${delay} ms)`);
  // The size of the files on the server's disk, as the learner reads it.
  const bytes = media
    .map((url) => statSync(join(DEFAULT_CONTENT_DIR, 'media', new URL(url).pathname)).size)
    .reduce((sum, size) => sum + size, 0);
  await question
    .getByText(
      `Для работы без интернета приложение загрузит ${megabytesText(bytes)} звуков и картинок. Лучше загружать по Wi-Fi. Загрузить?`,
    )
    .waitFor();
  await saveScreenshot(page, 'sync-offline-question');

  // Slow media, so that the overlay can be seen counting.
  rig.content.setFault({ mediaDelayMs: 15 });
  const requestsBefore = rig.content.requests().length;
  await question.getByRole('button', { name: 'Да' }).click();
  const overlay = page.getByTestId('download-overlay');
  await overlay.getByText(/^Загружено [1-9]\d* \//).waitFor();
  await overlay.getByText('Идёт загрузка контента...').waitFor();
  await saveScreenshot(page, 'sync-download-overlay');
  await overlay.waitFor({ state: 'detached', timeout: 90_000 });
  rig.content.setFault();

  // The overlay may come up a moment before the run's first count: "Загружено " with nothing after.
  const progress = (await page.evaluate(() => window.__progress)).filter((text, i) => i > 0 || text !== '');
  assert.equal(progress[0], `0 / ${total}`, 'the run starts at 0');
  assert.equal(progress.at(-1), `${total} / ${total}`, 'the run ends with every file');
  const counts = progress.map((text) => Number(text.split(' / ')[0]));
  assert.deepEqual(
    counts,
    [...counts].sort((a, b) => a - b),
    `the count only goes up: ${progress.join(', ')}`,
  );
  const fetched = rig.content.requests().slice(requestsBefore).filter(isMedia);
  assert.equal(fetched.length, total, 'each file is fetched once');

  const map = JSON.parse((await readStorage(page, 'fileCashMap')) ?? '{}') as Record<string, string>;
  assert.deepEqual(Object.keys(map).sort(), [...media].sort(), 'every sound and picture is recorded');
  const user = (await readStoredRecord(page)) as { isOfflineAllowed?: boolean };
  assert.equal(user.isOfflineAllowed, true);

  // The next start: the server is gone.
  await routeContent(context, undefined);
  const seenBefore = rig.content.requests().length;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(rig.content.origin)) asked.push(request.url());
  });
  await page.reload();
  await heading(page, 'Начнём').waitFor();
  // With its content on the device, no reply is only a toast: nothing blocks the learner.
  await page.getByText('Нет связи с сервером — работаем офлайн').waitFor();
  assert.equal(await alertNamed(page, 'Не удалось получить данные с сервера!').count(), 0);
  await page
    .getByRole('button', { name: /^Изучение, / })
    .filter({ visible: true })
    .click();
  await heading(page, 'Разговорник').waitFor();
  await page.getByTestId('category-picture').first().waitFor();
  // A stored picture's address is looked up after the card shows.
  const pictures = await waitUntil(
    () => page.$$eval('img', (images) => images.map((image) => image.getAttribute('src') ?? '')),
    (sources) => sources.some((src) => src.startsWith('blob:')),
    'category pictures come from the device',
  );
  assert.ok(!pictures.some((src) => src.startsWith('http')), `no picture comes from a server: ${pictures}`);

  const files = await page.evaluate(decodeLocalFiles, map);
  const broken = files.filter((file) => !(file.decoded > 0));
  assert.deepEqual(broken, [], 'every downloaded file decodes from the device');
  assert.equal(
    files.filter((file) => file.kind === 'picture').length,
    media.filter((u) => u.endsWith('.png')).length,
  );
  assert.deepEqual(rig.content.requests().slice(seenBefore), [], 'no request reaches the server');
  assert.deepEqual(asked, [], 'the page asks the server for nothing');
  await context.close();
});

test('a start while the server answers with an error envelope shows "Ошибка!" with its message', async () => {
  rig.content.setFault({ errorMessage: 'Сервер на обслуживании, зайдите позже' });
  try {
    const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
    const page = await context.newPage();
    await page.goto(rig.app.origin);
    const error = alertNamed(page, 'Ошибка!');
    await error.getByText('Сервер на обслуживании, зайдите позже').waitFor();
    await saveScreenshot(page, 'sync-error-alert');
    await error.getByRole('button', { name: 'OK' }).click();
    await error.waitFor({ state: 'detached' });
    await heading(page, 'Начнём').waitFor();
    // Any question the app had meant to ask after its 600 ms would be on the page by now.
    await pageTimersPast(page, 1000);
    assert.equal(
      await alertNamed(page, 'Загрузка файлов').count(),
      0,
      'no offline question after a failed sync',
    );
    await context.close();
  } finally {
    rig.content.setFault();
  }
});
