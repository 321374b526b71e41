// The web platform layer in real Chromium: storage, alerts, splash, window metrics, downloads, audio
// and video, each driven through a bare page that bundles the web modules.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { bundleEntry, MEDIA, servePage } from './fixtures/platform/page';
import { launchBrowser, nextFrames, type Served } from './harness';

/**
 * One browser and one server serve all the tests here. What keeps the tests apart is the separate
 * context that openPage creates, so storage written by one test can't be seen by the next.
 */
let browser: Browser;
let served: Served;

before(async () => {
  // Bundling and launching don't depend on each other and run side by side; serving has to wait,
  // because it needs the finished bundle.
  const [bundle, launched] = await Promise.all([bundleEntry(), launchBrowser()]);
  browser = launched;
  served = await servePage(bundle);
});

after(async () => {
  // Either variable is still unset if the setup failed before assigning it, hence the optional
  // calls.
  await Promise.all([browser?.close(), served?.close()]);
});

/** A fresh profile (empty storage) with the fixture page loaded. */
async function openPage(viewport = { width: 390, height: 780 }): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener has to be in place before the navigation, or an error thrown while the bundle
  // first runs would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.origin);
  // The bundle has run once `platform` exists on window. If it never appears, the bare timeout is
  // replaced by an error that carries the page's own messages.
  await page
    .waitForFunction(() => 'platform' in window)
    .catch(() => {
      throw new Error(`The fixture page did not start: ${errors.join('; ')}`);
    });
  return page;
}

test('storage round-trips a 20 MB value under one key, across a reload', async () => {
  const page = await openPage();
  // This function travels to the page as source text and is run there, so the 20 MB string itself
  // never crosses between the processes. It must therefore stay self-contained: a variable from
  // the surrounding scope would not exist in the page.
  const makeValue = () => {
    // Non-ASCII text, as the dictionary is.
    const unit = '{"bash":"Һаумыһығыҙ","ru":"Здравствуйте"},';
    // Lengths here are UTF-16 units, not bytes. The unit is 42 long, so 20,971,520 / 42 rounds up
    // to 499,322 repeats, which with the two brackets gives 20,971,526, just over the required
    // minimum.
    return '[' + unit.repeat(Math.ceil((20 * 1024 * 1024) / unit.length)) + ']';
  };
  const written = await page.evaluate(async (source) => {
    // Indirect eval runs in the global scope; the parentheses around the source make it an
    // expression whose value is the function, which is then called.
    const value = (0, eval)(source)();
    await window.platform.kv.setItem('user', value);
    return value.length;
  }, `(${makeValue.toString()})`);
  assert.ok(written >= 20 * 1024 * 1024);

  // The reload throws away everything held in the page's memory, so the value read next can only
  // come from persistent storage.
  await page.reload();
  await page.waitForFunction(() => 'platform' in window);
  // The expected value is rebuilt and compared inside the page, and only a boolean comes back. The
  // second key was never written and must read as null, in its own position of the result.
  const same = await page.evaluate(async (source) => {
    const expected = (0, eval)(source)();
    const [stored, missing] = await window.platform.kv.multiGet(['user', 'nothing']);
    return { equal: stored === expected, missing };
  }, `(${makeValue.toString()})`);
  assert.deepEqual(same, { equal: true, missing: null });
  await page.context().close();
});

test('storage keeps the last of several quick writes, also after a reload', async () => {
  const page = await openPage();
  const readAtOnce = await page.evaluate(async () => {
    const { kv } = window.platform;
    // None of the 30 writes is awaited before the next begins; i runs from 0 to 29, so the value
    // that must win is {"n":29}.
    const writes = Array.from({ length: 30 }, (_, i) => kv.setItem('fileCashMap', JSON.stringify({ n: i })));
    // A write to a second key lands among the others, so that merging or dropping superseded
    // writes of one key can't swallow another key's value unnoticed.
    void kv.setItem('user', 'other key');
    // This read is issued while the writes may still be pending and must already give the newest
    // value.
    const seen = await kv.getItem('fileCashMap');
    await Promise.all(writes);
    return seen;
  });
  assert.equal(readAtOnce, '{"n":29}');

  await page.reload();
  await page.waitForFunction(() => 'platform' in window);
  const stored = await page.evaluate(() => window.platform.kv.multiGet(['fileCashMap', 'user']));
  assert.deepEqual(stored, ['{"n":29}', 'other key']);
  await page.context().close();
});

test('an alert shows its title, text and buttons; only a button closes it, or Escape its cancel button', async () => {
  const page = await openPage();
  await page.evaluate(() => {
    // The extra history entry gives goBack below a step inside the same document; without it,
    // going back would leave the fixture page altogether.
    history.pushState({ step: 1 }, '', '#step');
    // Three alerts are requested in a row, and they must appear one at a time in this order. The
    // first two name no cancel button; the third passes 'Нет' as its fourth argument, which is
    // what lets Escape close it.
    window.platform.alert(
      'Загрузка файлов',
      'Для работы в оффлайн-режиме приложению необходимо загрузить данные. Это может занять несколько минут. Загрузить?',
      ['Нет', 'Да'],
    );
    window.platform.alert('Ошибка!', 'Второе сообщение', ['OK']);
    window.platform.alert('Загрузка файлов', 'Загрузить?', ['Нет', 'Да'], 'Нет');
  });

  const alert = page.getByRole('alert');
  await alert.waitFor();
  await alert.getByText('Загрузка файлов', { exact: true }).waitFor();
  await alert.getByText(/Это может занять несколько минут/).waitFor();
  const yes = alert.getByRole('button', { name: 'Да', exact: true });
  assert.equal(await yes.innerText(), 'Да');
  assert.equal(await yes.getByText('Да').evaluate((el) => getComputedStyle(el).color), 'rgb(72, 157, 237)');
  const title = alert.getByText('Загрузка файлов', { exact: true });
  // The computed weight arrives as a string such as "700", so it is converted before the
  // comparison.
  assert.ok(Number(await title.evaluate((el) => getComputedStyle(el).fontWeight)) >= 700);

  // Neither a click beside the card, nor Escape, nor the browser's back closes it.
  await page.mouse.click(8, 8);
  await page.keyboard.press('Escape');
  await page.goBack();
  // A mistaken close would need a moment to render, so frames are allowed to pass before checking
  // that the first alert is still there.
  await nextFrames(page);
  await alert.getByText('Загрузка файлов', { exact: true }).waitFor();
  assert.deepEqual(await page.evaluate(() => window.platform.pressed), []);

  await yes.click();
  // The second message may only show once the first alert has been answered.
  await alert.getByText('Второе сообщение').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // An alert with a cancel button: Escape, the phone's back button, takes it.
  await alert.getByText('Загрузить?').waitFor();
  await page.keyboard.press('Escape');
  // With the last alert answered nothing is waiting, so the element must leave the document, not
  // merely change its text.
  await alert.waitFor({ state: 'detached' });
  // One entry per alert, in order: Escape is recorded as 'Нет', exactly as if that button had been
  // pressed.
  assert.deepEqual(await page.evaluate(() => window.platform.pressed), ['Да', 'OK', 'Нет']);
  await page.context().close();
});

test('the splash state is marked on the page when kept and hidden', async () => {
  const page = await openPage();
  const states = await page.evaluate(() => {
    const seen = [];
    window.platform.splash.keepVisible();
    // The attribute is read directly after each call, in the same task, so the mark has to be set
    // synchronously; reading it later would show only the final state.
    seen.push(document.documentElement.dataset.splash);
    window.platform.splash.hide();
    seen.push(document.documentElement.dataset.splash);
    return seen;
  });
  assert.deepEqual(states, ['visible', 'hidden']);
  await page.context().close();
});

test('window metrics read the viewport', async () => {
  // This size differs from openPage's default of 390 by 780, so metrics that ignored the real
  // viewport would not pass.
  const page = await openPage({ width: 412, height: 846 });
  assert.deepEqual(await page.evaluate(() => window.platform.windowMetrics), {
    width: 412,
    height: 846,
    statusBarHeight: 0,
    hasNotch: false,
    os: 'web',
    fontScale: 1,
  });
  await page.context().close();
});

test('without a share sheet, sharing puts the text and the link on the clipboard', async () => {
  const page = await openPage();
  // The test reads the clipboard back from script, which needs this permission granted to the
  // page's origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: served.origin });
  const clipboard = await page.evaluate(async () => {
    const { share, copyText } = window.platform;
    // Returned with the results to prove that the clipboard fallback is the branch being tested.
    const hasShareSheet = typeof navigator.share === 'function';
    await share({
      title: 'Приложение Башкирский разговорник "Тулпыш"',
      subject: 'Приложение Башкирский разговорник "Тулпыш"',
      message: '1. Здравствуйте\nҺаумыһығыҙ\n',
      url: 'https://example.org/store',
    });
    // Read before copyText runs, since that call overwrites the clipboard.
    const shared = await navigator.clipboard.readText();
    const copied = await copyText('Скопировано');
    return { hasShareSheet, shared, copied, text: await navigator.clipboard.readText() };
  });
  // The message already ends in a newline, so the link falls on its own line. The title and
  // subject are left out of the shared text.
  assert.deepEqual(clipboard, {
    hasShareSheet: false,
    shared: '1. Здравствуйте\nҺаумыһығыҙ\nhttps://example.org/store',
    copied: true,
    text: 'Скопировано',
  });
  await page.context().close();
});

test('a downloaded file is stored and plays through its object URL; a 404 stores nothing', async () => {
  const page = await openPage();
  const result = await page.evaluate(
    async ({ short, missing }) => {
      const { downloader, audioPlayer, storedFiles } = window.platform;
      const path = await downloader.download(location.origin + short, 'mp3');
      // Both outcomes become a string: an unexpected success yields 'stored', which then fails the
      // match for 404.
      const refusal = await downloader.download(location.origin + missing, 'mp3').then(
        () => 'stored',
        (error: Error) => error.message,
      );
      // Resolving the same file twice must give the same object URL, while an address that is not
      // a local file comes back unchanged.
      const objectUrl = await downloader.resolveFileUri('file://' + path);
      const again = await downloader.resolveFileUri('file://' + path);
      const remote = await downloader.resolveFileUri('https://host/a.mp3');
      await audioPlayer.setup();
      await audioPlayer.reset();
      await audioPlayer.add({ url: 'file://' + path, title: 'Track Title', artist: 'Track Artist' });
      await audioPlayer.play();
      return { path, refusal, objectUrl, again, remote, files: await storedFiles() };
    },
    { short: MEDIA.short, missing: MEDIA.missing },
  );
  assert.match(result.path, /^\/downloads\/[a-z0-9]+-[0-9a-f]{16}\.mp3$/);
  assert.match(result.refusal, /404/);
  // Exactly one stored file shows that the refused download left no entry behind.
  assert.deepEqual(result.files, [result.path]);
  assert.match(result.objectUrl, /^blob:http:\/\/127\.0\.0\.1:\d+\//);
  assert.equal(result.again, result.objectUrl);
  assert.equal(result.remote, 'https://host/a.mp3');

  // A moving playback position shows that the stored bytes really decode, which a resolved play
  // call alone would not.
  await page.waitForFunction(() => window.platform.playing().some((element) => element.currentTime > 0));
  const [element] = await page.evaluate(() => window.platform.playing());
  assert.equal(element.src, result.objectUrl);
  await page.context().close();
});

test('the audio player plays one track at a time, and comes back after destroy', async () => {
  const page = await openPage();
  const origin = served.origin;
  await page.evaluate(async (url) => {
    const { audioPlayer } = window.platform;
    await audioPlayer.setup();
    await audioPlayer.reset();
    await audioPlayer.add({ id: 1, url, title: 'Track Title', artist: 'Track Artist' });
    await audioPlayer.play();
  }, origin + MEDIA.long);
  // Waiting for real progress makes sure that the reset below interrupts a track that is running.
  await page.waitForFunction(() => window.platform.playing().some((element) => element.currentTime > 0.1));

  const afterReset = await page.evaluate(async () => {
    await window.platform.audioPlayer.reset();
    return window.platform.playing();
  });
  // Reset keeps the single element but strips its source, pauses it and rewinds it.
  assert.deepEqual(afterReset, [{ src: null, paused: true, currentTime: 0 }]);

  // A bundled asset (a module number), played after a letter view destroyed the player.
  const letter = await page.evaluate(async () => {
    const { audioPlayer, registerAsset } = window.platform;
    // No setup call follows the destroy: reset, add and play must be enough to bring the player
    // back.
    await audioPlayer.destroy();
    const asset = registerAsset('/assets', 'letter', 'wav');
    await audioPlayer.reset();
    await audioPlayer.add({ id: 'ә', url: asset, title: 'Track Title', artist: 'Track Artist' });
    await audioPlayer.play();
    return window.platform.playing().filter((element) => !element.paused);
  });
  // Exactly one sounding element means that no earlier one is still playing beside it.
  assert.equal(letter.length, 1);
  assert.match(letter[0].src ?? '', /^\/assets\/letter\.wav(\?|$)/);

  // The refusal must come from add itself, before any play call.
  const refused = await page.evaluate(async (url) => {
    const { audioPlayer } = window.platform;
    await audioPlayer.reset();
    return audioPlayer.add({ url, title: 'Track Title', artist: 'Track Artist' }).then(
      () => 'accepted',
      () => 'refused',
    );
  }, origin + MEDIA.missing);
  assert.equal(refused, 'refused');
  await page.context().close();
});

test('a video starts at once without controls and reports its end', async () => {
  const page = await openPage();
  // The sound asset serves as the video source, and nothing here calls play, so a 'start' event
  // can only come from the view starting by itself.
  await page.evaluate(() =>
    window.platform.showVideo(window.platform.registerAsset('/assets', 'letter', 'wav')),
  );
  const video = page.getByTestId('video');
  await video.waitFor({ state: 'attached' });
  assert.equal(await video.evaluate((el) => (el as HTMLVideoElement).controls), false);
  assert.equal(await video.evaluate((el) => getComputedStyle(el).objectFit), 'contain');
  await page.waitForFunction(() => window.platform.videoEvents.includes('end'));
  // The exact list also rules out a repeated start or end.
  assert.deepEqual(await page.evaluate(() => window.platform.videoEvents), ['start', 'end']);
  await page.context().close();
});
