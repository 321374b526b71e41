// The app as an Android phone draws it, edge to edge: with the status bar, the navigation bar and a cutout
// emulated as safe-area insets, no control of any screen, of the side menu or of a modal lies in them; the
// note dialog stays usable when a keyboard takes half the window; large text and a window that changes width
// re-lay the tiles and the drawer. At 360 × 800 and 320 × 568, with screenshots.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DARK_THEME, LIGHT_THEME } from '../src/store/constants';
import type { User } from '../src/store/userRecord';
import { categoryCard } from './a11y';
import {
  newAppContext,
  saveScreenshot,
  seedStorage,
  settled,
  rigForThisFile,
  storedUser,
  waitUntil,
} from './harness';

/** The record after a first start has synced the sample content. */
let synced: User;
const rig = rigForThisFile({}, async () => {
  synced = await firstSync();
});

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A phone upright: a 48-px status bar (holding the cutout) and 48 px of 3-button navigation bar. */
const UPRIGHT: Insets = { top: 48, right: 0, bottom: 48, left: 0 };
/**
 * A large screen on its side, which Android 16 lets the app fill whatever its portrait lock says: the 32-px
 * cutout on the left, the navigation bar on the right, the status bar above.
 */
const SIDEWAYS: Insets = { top: 24, right: 48, bottom: 0, left: 32 };

// The small phone in the dark theme, the common one and the large screen in the light theme.
const VIEWPORTS = [
  { width: 360, height: 800, theme: LIGHT_THEME, insets: UPRIGHT },
  { width: 320, height: 568, theme: DARK_THEME, insets: UPRIGHT },
  { width: 800, height: 600, theme: LIGHT_THEME, insets: SIDEWAYS },
];

async function firstSync(): Promise<User> {
  const page = await openPage({ width: 360, height: 800 });
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ isOfflineAllowed: false }) });
  await page.goto(rig.app.origin);
  const user = await waitUntil(
    () => storedUser(page),
    (stored) => Object.keys(stored.words ?? {}).length > 0 && (stored.categories ?? []).length > 0,
    'the content arrives',
    30_000,
  );
  await page.context().close();
  return user;
}

async function openPage({ width, height }: { width: number; height: number }): Promise<Page> {
  const context = await newAppContext(rig.browser, {
    contentOrigin: rig.content.origin,
    viewport: { width, height },
  });
  return context.newPage();
}

/** The page's env(safe-area-inset-*) as a phone's system bars and cutout would set them. */
async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

async function start(page: Page, fields: Partial<User>, path = '/', insets = UPRIGHT): Promise<void> {
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ ...synced, ...fields }) });
  await emulateInsets(page, insets);
  await page.goto(rig.app.origin + path);
}

const visible = (page: Page, role: 'button' | 'heading', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** A press on the dimmed page beside the open drawer. */
async function closeMenu(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  await page.mouse.click(size.width - 8, size.height / 2);
  await page.locator('[data-testid="side-menu"][aria-hidden="true"]').waitFor({ state: 'attached' });
}

/** Layers that cover the whole window on purpose: a press on them closes what lies above. */
const BACKDROPS = ['Закрыть меню', 'Закрыть без сохранения'];

interface Misplaced {
  name: string;
  box: { top: number; right: number; bottom: number; left: number };
}

/**
 * Every control whose drawn part (its box cut by every scrolling or clipping area around it) reaches into an
 * inset. Scrolls every scrolling area to its end first, so the last rows of a list count too.
 */
async function controlsInInsets(page: Page, insets: Insets): Promise<Misplaced[]> {
  return page.evaluate(
    ({ insets, backdrops }) => {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        const style = getComputedStyle(el);
        if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight)
          el.scrollTop = el.scrollHeight;
      }
      const width = window.innerWidth;
      const height = window.innerHeight;
      const found: { name: string; box: { top: number; right: number; bottom: number; left: number } }[] = [];
      const controls = document.querySelectorAll<HTMLElement>(
        '[role="button"], button, input, textarea, [role="radio"], [role="slider"], a[href]',
      );
      for (const el of Array.from(controls)) {
        if (el.closest('[aria-hidden="true"]')) continue;
        const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
        if (backdrops.includes(name)) continue;
        const r = el.getBoundingClientRect();
        let box = { top: r.top, right: r.right, bottom: r.bottom, left: r.left };
        for (let up = el.parentElement; up; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const c = up.getBoundingClientRect();
          box = {
            top: Math.max(box.top, c.top),
            right: Math.min(box.right, c.right),
            bottom: Math.min(box.bottom, c.bottom),
            left: Math.max(box.left, c.left),
          };
        }
        // Only what is drawn in the window: off screen (a closed drawer, a row scrolled away) is not there.
        box = {
          top: Math.max(box.top, 0),
          right: Math.min(box.right, width),
          bottom: Math.min(box.bottom, height),
          left: Math.max(box.left, 0),
        };
        if (box.bottom - box.top < 1 || box.right - box.left < 1) continue;
        if (getComputedStyle(el).visibility === 'hidden') continue;
        const inside =
          box.top >= insets.top - 0.5 &&
          box.bottom <= height - insets.bottom + 0.5 &&
          box.left >= insets.left - 0.5 &&
          box.right <= width - insets.right + 0.5;
        if (!inside) found.push({ name: name.slice(0, 40), box });
      }
      return found;
    },
    { insets, backdrops: BACKDROPS },
  );
}

/** Checks with every list scrolled to its end, and keeps a screenshot of that. */
async function expectClear(page: Page, insets: Insets, what: string, shot: string): Promise<void> {
  const misplaced = await controlsInInsets(page, insets);
  await saveScreenshot(page, shot);
  assert.deepEqual(misplaced, [], `${what}: controls under a system bar or the cutout`);
}

const SCREENS: [string, string][] = [
  ['/', 'Начнём'],
  ['/categories', 'Разговорник'],
  ['/alphabet', 'Алфавит'],
  ['/sounds', 'Специфические звуки'],
  ['/writing', 'Написание букв'],
  ['/dictionary', 'Словарь'],
  ['/search/dictionary', 'Поиск'],
  ['/proverbs', 'Пословицы'],
  ['/favorites', 'Избранное'],
  ['/notes', 'Заметки'],
  ['/settings', 'Настройки'],
  ['/about', 'О приложении'],
];

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`${size}: every screen keeps its controls out of the insets, to the end of its list`, async () => {
    const page = await openPage(viewport);
    const category = synced.categories[0];
    const name = String(category.ru);
    const favorites = (category.words ?? []).slice(0, 3).map((word) => ({ ...word }));
    const notes = Array.from({ length: 12 }, (_, i) => ({ title: `Заметка ${i + 1}`, text: 'текст' }));
    await start(page, { favorites, notes, fontSize: 1.5, theme: viewport.theme }, '/', viewport.insets);
    for (const [path, title] of SCREENS) {
      await page.goto(rig.app.origin + path);
      await visible(page, 'heading', title).waitFor();
      await expectClear(
        page,
        viewport.insets,
        path,
        `edge-${size}-${path.replace(/\W+/g, '-').replace(/^-/, '') || 'main'}`,
      );
    }
    await page.goto(`${rig.app.origin}/categories`);
    await categoryCard(page, name).click();
    await visible(page, 'heading', name).waitFor();
    await expectClear(page, viewport.insets, 'a theme’s phrases', `edge-${size}-theme`);
    await page.context().close();
  });

  test(`${size}: the side menu, the writing panel, the note dialog and an alert stay inside the insets`, async () => {
    const page = await openPage(viewport);
    await start(
      page,
      { notes: [{ title: 'Первая', text: 'один' }], fontSize: 1.5, theme: viewport.theme },
      '/writing',
      viewport.insets,
    );
    await visible(page, 'heading', 'Написание букв').waitFor();

    await visible(page, 'button', 'Меню').click();
    await settled(page.getByTestId('side-menu'));
    await expectClear(page, viewport.insets, 'the side menu', `edge-${size}-menu`);
    await closeMenu(page);

    await visible(page, 'button', 'Буква А').click();
    await page.getByTestId('writing-lower').waitFor();
    await expectClear(page, viewport.insets, 'the writing panel', `edge-${size}-writing-panel`);
    await visible(page, 'button', 'Закрыть').click();

    await page.goto(`${rig.app.origin}/notes`);
    await visible(page, 'button', /^Первая/).click();
    await page.getByTestId('note-dialog').waitFor();
    await expectClear(page, viewport.insets, 'the note dialog', `edge-${size}-note-dialog`);
    await page.context().close();

    // A first start asks whether to download the media: the web alert is a modal of its own.
    const first = await openPage(viewport);
    await emulateInsets(first, viewport.insets);
    await first.goto(rig.app.origin);
    await first.getByRole('alert').waitFor({ timeout: 30_000 });
    await expectClear(first, viewport.insets, 'the download question', `edge-${size}-alert`);
    await first.context().close();
  });
}

test('with a keyboard over half the window, the note dialog’s buttons and the search bar stay on screen', async () => {
  const page = await openPage({ width: 360, height: 740 });
  await start(page, { notes: [{ title: 'Первая', text: 'один' }], fontSize: 1.5 }, '/notes');
  await visible(page, 'button', /^Первая/).click();
  await page.getByTestId('note-dialog').waitFor();
  await page.getByLabel('Текст', { exact: true }).focus();
  // What a browser does when a phone's keyboard rises: the visible window shrinks to what lies above it.
  await page.setViewportSize({ width: 360, height: 370 });
  const onScreen = async (name: string) => {
    const box = await waitUntil(
      () => visible(page, 'button', name).boundingBox(),
      (b) => b !== null && b.y >= UPRIGHT.top && b.y + b.height <= 370 - UPRIGHT.bottom,
      `"${name}" above the keyboard`,
    );
    return box;
  };
  await page.getByTestId('note-dialog').getByRole('button', { name: 'Сохранить' }).scrollIntoViewIfNeeded();
  await onScreen('Сохранить');
  await onScreen('Удалить');
  await saveScreenshot(page, 'edge-keyboard-note-dialog');

  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(`${rig.app.origin}/search/dictionary`);
  await page.getByLabel('Поиск', { exact: true }).focus();
  await page.setViewportSize({ width: 360, height: 370 });
  const bar = await page.getByTestId('search-bar').boundingBox();
  assert.ok(
    bar && bar.y >= UPRIGHT.top && bar.y + bar.height <= 370 - UPRIGHT.bottom,
    `search bar at ${JSON.stringify(bar)}`,
  );
  await saveScreenshot(page, 'edge-keyboard-search');
  await page.context().close();
});

test('a window that grows from 360 to 800 wide and back re-lays the letter tiles and the drawer', async () => {
  const page = await openPage({ width: 360, height: 740 });
  await start(page, {}, '/alphabet');
  await visible(page, 'heading', 'Алфавит').waitFor();
  const tile = () => visible(page, 'button', 'Буква А').first();
  for (const width of [360, 800, 360]) {
    await page.setViewportSize({ width, height: 740 });
    await waitUntil(
      async () => (await tile().boundingBox())?.width ?? 0,
      (side) => Math.abs(side - width * 0.21) < 1,
      `tiles at 21 % of ${width}`,
    );
    await visible(page, 'button', 'Меню').click();
    const menu = page.getByTestId('side-menu');
    await settled(menu);
    await waitUntil(
      async () => (await menu.boundingBox())?.width ?? 0,
      (drawer) => Math.abs(drawer - width * 0.8) < 1,
      `the drawer at 80 % of ${width}`,
    );
    await saveScreenshot(page, `edge-resize-${width}`);
    await closeMenu(page);
    await settled(menu);
  }
  await page.context().close();
});
