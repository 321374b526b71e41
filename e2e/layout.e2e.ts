// Every drawer screen at 360 × 800 in both themes, in Chromium against the sample content server: the
// header bar and the content under it start at the same place on each (screenshots of each).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { User } from '../src/store/userRecord';
import { categoryCard } from './a11y';
import { newAppContext, rigForThisFile, saveScreenshot, seedStorage, settled, storedUser } from './harness';

let synced: User;
const CATEGORY = 'Знакомство';

const rig = rigForThisFile({}, async () => {
  const page = await openPage();
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ isOfflineAllowed: false }) });
  await page.goto(rig.app.origin);
  for (let waited = 0; ; waited += 200) {
    synced = await storedUser(page);
    if (Object.keys(synced.words ?? {}).length > 0 && (synced.categories ?? []).length > 0) break;
    assert.ok(waited < 30_000, 'the content arrives');
    await page.waitForTimeout(200);
  }
  await page.context().close();
});

async function openPage(): Promise<Page> {
  const context = await newAppContext(rig.browser, {
    contentOrigin: rig.content.origin,
    viewport: { width: 360, height: 800 },
  });
  return context.newPage();
}

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first().waitFor();

/**
 * Each drawer screen, by its address or the tap that leads to it, with its header's title; `empty`: the
 * message it shows in place of an empty list (opened on a record without favorites and notes).
 */
const SCREENS: {
  name: string;
  path?: string;
  open?: (page: Page) => Promise<void>;
  title: string | RegExp;
  empty?: string;
}[] = [
  { name: 'main', path: '/', title: 'Начнём' },
  { name: 'categories', path: '/categories', title: 'Разговорник' },
  { name: 'phrases', open: (page) => categoryCard(page, CATEGORY).click(), title: CATEGORY },
  { name: 'quiz', path: '/quiz', title: /^(Повторение|Проверить себя)$/ },
  { name: 'alphabet', path: '/alphabet', title: 'Алфавит' },
  { name: 'sounds', path: '/sounds', title: 'Специфические звуки' },
  { name: 'letter', path: '/sounds/3', title: /./ },
  { name: 'writing', path: '/writing', title: 'Написание букв' },
  { name: 'dictionary', path: '/dictionary', title: 'Словарь' },
  { name: 'search', path: '/search/dictionary', title: 'Поиск' },
  { name: 'proverbs', path: '/proverbs', title: 'Пословицы' },
  { name: 'favorites', path: '/favorites', title: 'Избранное' },
  { name: 'notes', path: '/notes', title: 'Заметки' },
  { name: 'settings', path: '/settings', title: 'Настройки' },
  { name: 'about', path: '/about', title: 'О приложении' },
  { name: 'favorites-empty', path: '/favorites', title: 'Избранное', empty: 'Нет избранного контента' },
  { name: 'notes-empty', path: '/notes', title: 'Заметки', empty: 'Нет заметок' },
  {
    name: 'search-empty',
    open: async (page) => {
      await page.goto(`${rig.app.origin}/search/dictionary`);
      const field = page.getByRole('textbox', { name: 'Поиск по словарю' }).filter({ visible: true });
      await field.fill('щщщщщ');
      await field.press('Enter');
    },
    title: 'Поиск',
    empty: 'Не найдено',
  },
];

/** The side space of the header bar and of the content (SCREEN_EDGE). */
const EDGE = 10;

interface Layout {
  bar: { left: number; top: number; width: number; background: string };
  body: string;
  /** The leftmost edge of what the screen shows under its header: text, pictures, framed boxes. */
  contentLeft: number;
  contentTop: number;
}

/** Where the shown screen's header bar and content lie (runs in the page: no named inner functions). */
function measure(): Layout {
  const shown = [...document.querySelectorAll('*')].filter((el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.left < innerWidth &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      style.visibility !== 'hidden' &&
      style.opacity !== '0'
    );
  });
  const bar = shown.find((el) => el.getAttribute('role') === 'banner' || el.tagName === 'HEADER')!;
  const main = shown.find((el) => el.getAttribute('role') === 'main' || el.tagName === 'MAIN')!;
  let screen: Element | null = main;
  while (screen && getComputedStyle(screen).backgroundColor === 'rgba(0, 0, 0, 0)')
    screen = screen.parentElement;
  const body = screen ? getComputedStyle(screen).backgroundColor : '';
  const barBox = bar.getBoundingClientRect();
  let left = Infinity;
  let top = Infinity;
  for (const el of shown) {
    if (!main.contains(el) || el === main) continue;
    const style = getComputedStyle(el);
    const framed =
      (style.borderLeftWidth !== '0px' && style.borderLeftStyle !== 'none') ||
      (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== body);
    const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (!framed && !text && el.tagName !== 'IMG' && el.tagName !== 'INPUT') continue;
    const box = el.getBoundingClientRect();
    // A band across the whole width (a search bar, a video) has no side space of its own.
    if (framed && box.left <= 0 && box.right >= innerWidth) continue;
    // A frame starts at its border; a text or a picture where its content does.
    const inset = framed ? 0 : parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
    left = Math.min(left, box.left + inset);
    top = Math.min(top, box.top + (framed ? 0 : parseFloat(style.paddingTop)));
  }
  return {
    bar: {
      left: barBox.left,
      top: barBox.top,
      width: barBox.width,
      background: getComputedStyle(bar).backgroundColor,
    },
    body,
    contentLeft: Math.round(left),
    contentTop: Math.round(top - barBox.bottom),
  };
}

/** How the shown screen's empty-list message looks, and its space above and at its sides. */
function emptyMessageLook(text: string): string {
  const message = [...document.querySelectorAll('[role="main"] *')].find(
    (el) => el.textContent === text && el.getBoundingClientRect().width > 0,
  )!;
  const style = getComputedStyle(message);
  return [style.fontSize, style.color, style.textAlign, style.marginTop, style.paddingLeft].join(' ');
}

test('every drawer screen puts its header, its content and an empty list’s message alike, in both themes', async () => {
  const themes = { LIGHT_THEME: 'rgb(255, 255, 255)', DARK_THEME: 'rgb(48, 48, 48)' };
  for (const [theme, background] of Object.entries(themes)) {
    const page = await openPage();
    const fields: Partial<User> = {
      ...synced,
      theme,
      favorite: [{ ...synced.proverbs[0], index: 1 }],
      notes: [{ title: 'Һүҙҙәр', text: 'сәләм — привет' }],
    };
    await seedStorage(page, rig.app.origin, { user: JSON.stringify(fields) });
    const bars = new Set<string>();
    const edges: string[] = [];
    const empties = new Set<string>();
    for (const screen of SCREENS) {
      if (screen.empty && screen === SCREENS.find((s) => s.empty))
        await seedStorage(page, rig.app.origin, {
          user: JSON.stringify({ ...fields, favorite: [], notes: [] }),
        });
      if (screen.path) await page.goto(rig.app.origin + screen.path);
      else await screen.open!(page);
      await heading(page, screen.title);
      if (screen.empty)
        await page.getByText(screen.empty, { exact: true }).filter({ visible: true }).waitFor();
      await settled(page.locator('[role="main"]').filter({ visible: true }).first());
      await saveScreenshot(page, `layout-${screen.name}-${theme === 'LIGHT_THEME' ? 'light' : 'dark'}`);
      const layout = await page.evaluate(measure);
      bars.add(JSON.stringify(layout.bar));
      assert.equal(layout.body, background, `${screen.name}: the theme's background`);
      assert.equal(
        layout.bar.background,
        background,
        `${screen.name}: the header bar on the same background`,
      );
      // The lesson of a letter starts with its video across the whole width.
      if (screen.name === 'letter')
        assert.ok(layout.contentLeft >= EDGE, `${screen.name}: ${layout.contentLeft}`);
      else if (layout.contentLeft !== EDGE) edges.push(`${screen.name}: ${layout.contentLeft}`);
      if (screen.empty) empties.add(await page.evaluate(emptyMessageLook, screen.empty));
    }
    assert.equal(bars.size, 1, `one header bar placement: ${[...bars].join(' | ')}`);
    assert.equal(JSON.parse([...bars][0]).left, EDGE);
    assert.deepEqual(edges, [], `the content starts at the header bar's edge (${EDGE})`);
    assert.equal(empties.size, 1, `one look of the empty-list message: ${[...empties].join(' | ')}`);
    await page.context().close();
  }
});
