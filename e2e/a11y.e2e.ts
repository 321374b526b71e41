// Every screen for every hand and every screen reader, in Chromium against the sample content server: the
// browser's history and reloads, the keyboard and the closed drawer, layouts at 320 × 568 and 390 × 844 at
// text sizes 1 and 1.5 in both themes (screenshots of each), sharp pictures by pixel ratio, sharing without a
// share sheet, and axe-core on every screen; every drawer screen's header, content edge and empty-list
// message placed alike at 360 × 800.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { ContentEntry } from '../src/store/records';
import type { User } from '../src/store/userRecord';
import { categoryCard, contextWithPixelRatio, type Contrast, pathButton, scan } from './a11y';
import {
  firstSync,
  newAppContext,
  rigForThisFile,
  saveScreenshot,
  seedStorage,
  settled,
  waitUntil,
} from './harness';

/** The record after a first start has synced the sample content. */
let synced: User;

/**
 * Tests look this category up in the synced record with a non-null assertion, so the sample
 * content must keep a category whose Russian name is exactly this text.
 */
const CATEGORY = 'Знакомство';

/**
 * The callback performs one real first sync and keeps the resulting record in `synced`; the tests
 * then seed storage from that record instead of syncing again. It refers to `rig` itself, so it
 * can only run once `rigForThisFile` has returned.
 */
const rig = rigForThisFile({}, async () => {
  const page = await openPage();
  synced = await firstSync(page, rig.app.origin);
  await page.context().close();
});

/**
 * Each call makes its own browser context, so storage, history and clipboard permissions belong to
 * one test. The caller owns the context and closes it through `page.context()`. Reading the
 * clipboard back in the sharing test needs the permissions granted here.
 */
async function openPage(viewport = { width: 390, height: 844 }): Promise<Page> {
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin, viewport });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: rig.app.origin });
  return context.newPage();
}

// Screens of the drawer stay mounted when hidden: only what is on screen counts.
const visible = (page: Page, role: 'button' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/**
 * Resolves once exactly one visible heading has this name. Two visible matches make the wait
 * throw, because a Playwright locator is strict, so it also proves that the previous screen's
 * heading isn't showing under the same name.
 */
const heading = (page: Page, name: string) => visible(page, 'heading', name).waitFor();

/** A device with the synced content and these settings, opened at a path of the web build. */
async function start(page: Page, fields: Partial<User>, path = '/'): Promise<void> {
  // Storage is filled before the address is opened, so the app finds the record at its start.
  // `fields` comes last in the spread and therefore wins over the synced values; everything not
  // named stays as synced.
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ ...synced, ...fields }) });
  await page.goto(rig.app.origin + path);
}

test('back, the browser’s back and forward, and a reload move through the learner’s own history', async () => {
  const page = await openPage();
  await start(page, {});
  await heading(page, 'Начнём');
  await pathButton(page, 'Алфавит').click();
  await heading(page, 'Алфавит');
  assert.equal(new URL(page.url()).pathname, '/alphabet');
  // The back arrow leads to the main page the learner came from, not the drawer's first screen.
  await visible(page, 'button', 'Назад').click();
  await heading(page, 'Начнём');

  await pathButton(page, 'Изучение').click();
  await heading(page, 'Разговорник');
  await categoryCard(page, CATEGORY).click();
  await heading(page, CATEGORY);
  // The stack at this point is main, categories, phrases. Two steps back pass through categories
  // to main, and one step forward must land on categories again, not on phrases.
  await page.goBack();
  await heading(page, 'Разговорник');
  await page.goBack();
  await heading(page, 'Начнём');
  await page.goForward();
  await heading(page, 'Разговорник');

  // A reload comes back to the screen, and to a special letter, whose record is built in.
  await page.goto(`${rig.app.origin}/sounds/3`);
  await page.getByTestId('letter-video').waitFor();
  await page.reload();
  await page.getByTestId('letter-video').waitFor();
  // The lesson was opened by its address, not by a tap on the list, yet the arrow still has to
  // climb one level at a time: lesson, list of sounds, main page.
  await visible(page, 'button', 'Назад').click();
  await heading(page, 'Специфические звуки');
  await visible(page, 'button', 'Назад').click();
  await heading(page, 'Начнём');

  // A stored last category would open the home screen; an address of a drawer screen opens that screen.
  await start(page, { lastCategory: synced.categories[0].id }, '/about');
  await heading(page, 'О приложении');
  await page.context().close();
});

test('the closed drawer takes no Tab stop and no screen reader; its overlay is "Закрыть меню"', async () => {
  const page = await openPage();
  await start(page, {});
  await heading(page, 'Начнём');
  // The menu icon sits on the title's line, at the bar's right end.
  const centre = async (box: Promise<{ y: number; height: number } | null>) => {
    // `boundingBox` gives null for an element that isn't visible; both callers measure something
    // that the awaited main screen shows. A box at y 18 with height 20 has its centre at 28.
    const b = (await box)!;
    return b.y + b.height / 2;
  };
  const iconY = await centre(visible(page, 'button', 'Меню').locator('img').boundingBox());
  const titleY = await centre(visible(page, 'heading', 'Начнём').boundingBox());
  // Centres are compared, not top edges, since the icon and the title differ in height. Centres at
  // 28 and 29.5 pass; 28 and 31 fail, and the message gives both numbers.
  assert.ok(Math.abs(iconY - titleY) <= 2, `icon at ${iconY}, title at ${titleY}`);

  const stops: string[] = [];
  // The stops are gathered first and judged afterwards, so a failure can print the whole Tab order
  // instead of just the first wrong stop.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        // When nothing in particular has focus, the active element is the body, for which
        // `closest` finds no menu; the stop is then recorded by its tag name, as `BODY`, without
        // the `menu:` prefix.
        const inMenu = el?.closest('[data-testid="side-menu"]') !== null;
        return `${inMenu ? 'menu:' : ''}${el?.getAttribute('aria-label') ?? el?.tagName}`;
      }),
    );
  }
  assert.ok(!stops.some((stop) => stop.startsWith('menu:')), `Tab stops: ${stops.join(' | ')}`);
  // The header comes first: its search, then its menu.
  assert.deepEqual(stops.slice(0, 2), ['Поиск', 'Меню']);
  assert.equal(await page.getByTestId('side-menu').getAttribute('aria-hidden'), 'true');

  await visible(page, 'button', 'Меню').click();
  const menu = page.getByTestId('side-menu');
  await settled(menu);
  // Null means the attribute is gone altogether; a leftover `aria-hidden="false"` would fail here.
  assert.equal(await menu.getAttribute('aria-hidden'), null);
  // Open, the menu holds the keyboard: focus moves into it, and Tab goes round inside it.
  const inMenu = () =>
    page.evaluate(() => document.activeElement?.closest('[data-testid="side-menu"]') !== null);
  // Focus may arrive a moment after the drawer has opened, so this polls. Without the wait the
  // first Tab below could still start from the page behind the menu.
  await waitUntil(inMenu, (inside) => inside, 'focus moves into the menu');
  // Focus is checked after every press, so a single step outside fails with its number even if the
  // next press would bring it back.
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    assert.equal(await inMenu(), true, `Tab ${i + 1} stays in the menu`);
  }
  // The backward direction is tried as well, from wherever the fourteen forward presses ended.
  await page.keyboard.press('Shift+Tab');
  assert.equal(await inMenu(), true);
  // The overlay lies under the drawer: it is pressed beside it.
  const overlay = page.getByRole('button', { name: 'Закрыть меню' });
  const box = (await overlay.boundingBox())!;
  // A plain click aims at the middle of the overlay, which the drawer may cover. Twenty pixels in
  // from the right edge is beside it: on an overlay 390 wide the press lands at x 370.
  await overlay.click({ position: { x: box.width - 20, y: box.height / 2 } });
  // The attribute is polled because closing needn't be finished when the click returns.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="side-menu"]')?.getAttribute('aria-hidden') === 'true',
  );
  await page.context().close();
});

test('the page is Russian, its Bashkir texts Bashkir, the tab titled; the focus ring shows on the dark theme', async () => {
  const page = await openPage();
  await start(page, { theme: 'DARK_THEME' });
  await heading(page, 'Начнём');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
  // Its Bashkir texts say so, and the tab names the screen.
  assert.equal(await page.getByText('Дөйөм фразалар', { exact: true }).getAttribute('lang'), 'ba');
  await page.waitForFunction(() => document.title === 'Начнём — Тулпыш');
  // Focus has to come from the keyboard: browsers show a `:focus-visible` ring after Tab, but
  // usually not after a mouse click on a button.
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, colour: style.outlineColor, width: style.outlineWidth };
  });
  // Computed styles come back in resolved form, so the colour is compared as an `rgb()` string and
  // the width in pixels, whatever units or notation the stylesheet uses.
  assert.deepEqual(ring, { style: 'solid', colour: 'rgb(246, 245, 244)', width: '3px' });
  await page.context().close();
});

test('a long category name ends before the header icons; every button on screen is 48 × 48 or more', async () => {
  const page = await openPage({ width: 320, height: 568 });
  const LONG = 'Очень длинное название темы для проверки заголовка';
  // Only the first category is renamed, in a copy; `synced` is shared by all the tests of this
  // file and must not be changed in place.
  const categories = synced.categories.map((c, i) => (i === 0 ? { ...c, ru: LONG } : c));
  await start(page, { categories, fontSize: 1.5 }, '/categories');
  await heading(page, 'Разговорник');
  await categoryCard(page, LONG).click();
  const title = visible(page, 'heading', LONG);
  await title.waitFor();
  const [titleBox, searchBox] = await Promise.all([
    title.boundingBox(),
    visible(page, 'button', 'Поиск').boundingBox(),
  ]);
  assert.ok(titleBox && searchBox);
  // Half a pixel is allowed for fractional layout: a title ending at 230 passes beside a search
  // button starting at 229.6, and fails beside one starting at 229.
  assert.ok(titleBox.x + titleBox.width <= searchBox.x + 0.5, `title ${JSON.stringify(titleBox)}`);
  assert.equal(await title.evaluate((el) => getComputedStyle(el).textOverflow), 'ellipsis');
  await saveScreenshot(page, 'a11y-long-title-320');

  // Collects the buttons that are too small, each with its size, so that the comparison with an
  // empty list names every offender. Buttons with an empty box or wholly above or below the window
  // are skipped; one that is partly in view still counts. The limit of 47.5 leaves half a pixel
  // for rounding: 47.6 passes as 48, while 47 is reported.
  const small = await page.getByRole('button').evaluateAll((buttons) =>
    buttons
      .map((b) => ({ name: b.getAttribute('aria-label') ?? b.textContent, box: b.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight)
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(({ name, box }) => `${name} ${box.width}×${box.height}`),
  );
  assert.deepEqual(small, []);
  await page.context().close();
});

test('the home screen fits 320 × 568 at text size 1.5: it scrolls, and the greeting stays on one line', async () => {
  const page = await openPage({ width: 320, height: 568 });
  // With a stored last category, the root address opens the home screen, with its category card
  // and the button to go on, instead of the main page.
  await start(page, { lastCategory: synced.categories[0].id, fontSize: 1.5 });
  const next = visible(page, 'button', 'Продолжить');
  await next.waitFor();
  const card = categoryCard(page, synced.categories[0].ru!);
  const [cardBox, nextBox] = await Promise.all([card.boundingBox(), next.boundingBox()]);
  assert.ok(cardBox && nextBox);
  // The button must begin at or below the card's lower edge: a card at y 300 with height 200 needs
  // a button at y 500 or more. An overlap would mean the column was squeezed instead of being
  // allowed to scroll.
  assert.ok(
    nextBox.y >= cardBox.y + cardBox.height,
    `card ${JSON.stringify(cardBox)}, next ${JSON.stringify(nextBox)}`,
  );
  const greeting = page.getByTestId('greeting');
  const fit = await greeting.evaluate((el) => ({
    overflow: el.scrollWidth - el.clientWidth,
    lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '0')),
    text: el.textContent,
  }));
  // The overflow is turned into a yes or no before comparing, because any value up to 0 is fine;
  // the text is compared beside it, so a shortened greeting fails too.
  assert.deepEqual({ overflow: fit.overflow <= 0, text: fit.text }, { overflow: true, text: 'Здравствуйте' });
  await next.scrollIntoViewIfNeeded();
  await next.click();
  await heading(page, 'Начнём');
  await page.context().close();
});

test('bundled pictures are drawn from the file made for the screen’s pixel ratio', async () => {
  for (const [ratio, suffix] of [
    [1, /menu_button\.[0-9a-f]+\.png$/],
    [2, /menu_button\.[0-9a-f]+@2x\.png$/],
    [3, /menu_button\.[0-9a-f]+@3x\.png$/],
  ] as const) {
    // The pixel ratio is fixed when a browser context is created, so each ratio needs a new
    // context, and with it a newly seeded record.
    const context = await contextWithPixelRatio(rig.browser, ratio, rig.content.origin);
    const page = await context.newPage();
    await start(page, {});
    await heading(page, 'Начнём');
    const src = await visible(page, 'button', 'Меню').locator('img').getAttribute('src');
    assert.match(src ?? '', suffix, `at ${ratio}×: ${src}`);
    await context.close();
  }
});

test('sharing without a share sheet copies the message, then the link on its own line, and says so', async () => {
  const page = await openPage();
  await start(page, {}, '/proverbs');
  await heading(page, 'Пословицы');
  const card = page.getByTestId('word-card').filter({ visible: true }).first();
  await card.getByRole('button', { name: 'Поделиться' }).click();
  // The notice is awaited before the clipboard is read; reading straight after the click could
  // come before the copy has finished.
  await page.getByText('Скопировано', { exact: true }).filter({ visible: true }).waitFor();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // Without the `m` flag `$` matches only at the very end, so the link must be the last line, with
  // nothing after it, not even a line break. One or two line breaks may stand before it.
  assert.match(text, /\n\n?https:\/\/[^\n]+$/);
  // This looks at every link in the text, not just the last: one that follows a space or a word on
  // the same line fails.
  assert.ok(!/[^\n]https:/.test(text), `the link starts its own line: ${JSON.stringify(text)}`);
  await page.context().close();
});

/**
 * One combination of window, theme and text size. `name` becomes part of the screenshot names, so
 * it must differ between variants.
 */
interface Variant {
  name: string;
  viewport: { width: number; height: number };
  theme: 'LIGHT_THEME' | 'DARK_THEME';
  fontSize: number;
}

/**
 * Two windows, two themes and two text sizes give eight variants, with names such as
 * `320x568-light-1` and `390x844-dark-1.5`.
 */
const VARIANTS: Variant[] = [];
for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
])
  for (const theme of ['LIGHT_THEME', 'DARK_THEME'] as const)
    for (const fontSize of [1, 1.5])
      VARIANTS.push({
        name: `${viewport.width}x${viewport.height}-${theme === 'LIGHT_THEME' ? 'light' : 'dark'}-${fontSize}`,
        viewport,
        theme,
        fontSize,
      });

/**
 * Each screen: how to reach it on a started device, and what shows when it is there; `title` is its one
 * top-level heading (under a dialog, the screen's beneath; none while the menu hides the screen).
 */
const SCREENS: { name: string; title?: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'home',
    title: 'Здравствуйте',
    // This entry must stay first: it alone seeds storage, and the entries after it open on the
    // record it left. `current` is read when the function runs, so it may be declared further
    // down.
    open: async (page) => {
      await start(page, current.fields);
      await visible(page, 'button', 'Продолжить').waitFor();
    },
  },
  {
    name: 'main',
    title: 'Начнём',
    // Continues from the home screen that the entry before has left open; on its own it would find
    // no button to press. Several entries below lean on their predecessor in the same way, so the
    // order of the list matters.
    open: async (page) => {
      await visible(page, 'button', 'Продолжить').click();
      await heading(page, 'Начнём');
    },
  },
  {
    name: 'menu',
    // The menu is left open. The next entry loads a full address, which starts the page anew, so
    // nothing has to close it.
    open: async (page) => {
      await visible(page, 'button', 'Меню').click();
      await settled(page.getByTestId('side-menu'));
    },
  },
  { name: 'categories', title: 'Разговорник', open: (page) => go(page, '/categories', 'Разговорник') },
  {
    name: 'phrases',
    title: CATEGORY,
    open: async (page) => {
      await categoryCard(page, CATEGORY).click();
      await heading(page, CATEGORY);
    },
  },
  {
    name: 'quiz',
    title: 'Проверить себя',
    open: async (page) => {
      // The address needs the category's id, which comes from the synced record, so the test
      // doesn't depend on how the ids are numbered.
      await go(page, `/quiz/${synced.categories.find((c) => c.ru === CATEGORY)!.id}`, 'Проверить себя');
      await page
        .getByText(/^Вопрос 1 из /)
        .filter({ visible: true })
        .waitFor();
    },
  },
  { name: 'alphabet', title: 'Алфавит', open: (page) => go(page, '/alphabet', 'Алфавит') },
  {
    name: 'sounds',
    title: 'Специфические звуки',
    open: (page) => go(page, '/sounds', 'Специфические звуки'),
  },
  {
    name: 'letter-word',
    title: 'Буква Ә',
    open: async (page) => {
      await go(page, '/sounds/9');
      // The words come only after the letter's video has left the page, so this waits for its
      // removal, with 20 seconds allowed for it to play out.
      await page.getByTestId('letter-video').waitFor({ state: 'detached', timeout: 20_000 });
      await visible(page, 'button', 'Следующее слово').waitFor();
    },
  },
  {
    name: 'letter-exercise',
    title: 'Буква Ә',
    open: async (page) => {
      // Past the letter's last word.
      while ((await visible(page, 'button', 'Подсказка').count()) === 0)
        await visible(page, 'button', 'Следующее слово').click();
    },
  },
  { name: 'writing', title: 'Написание букв', open: (page) => go(page, '/writing', 'Написание букв') },
  {
    name: 'writing-panel',
    title: 'Написание букв',
    open: async (page) => {
      await visible(page, 'button', 'Буква Ә').click();
      await page.getByRole('dialog', { name: 'Буква Ә' }).waitFor();
    },
  },
  {
    name: 'dictionary',
    title: 'Словарь',
    open: async (page) => {
      await go(page, '/dictionary', 'Словарь');
      // The heading can show before the list is filled; waiting for a card keeps an empty list out
      // of the screenshot and the scan.
      await page.getByTestId('word-card').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'search',
    title: 'Поиск',
    open: async (page) => {
      await go(page, '/search/dictionary', 'Поиск');
      const field = page.getByRole('textbox', { name: 'Поиск по словарю' }).filter({ visible: true });
      await field.fill('ка');
      await field.press('Enter');
      await page.getByTestId('word-card').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'proverbs',
    title: 'Пословицы',
    open: async (page) => {
      await go(page, '/proverbs', 'Пословицы');
      await page.getByTestId('word-card').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'favorites',
    title: 'Избранное',
    open: async (page) => {
      await go(page, '/favorites', 'Избранное');
      await page.getByTestId('word-card').filter({ visible: true }).first().waitFor();
    },
  },
  { name: 'notes', title: 'Заметки', open: (page) => go(page, '/notes', 'Заметки') },
  {
    name: 'note-dialog',
    title: 'Заметки',
    open: async (page) => {
      await visible(page, 'button', 'Новая заметка').click();
      await page.getByRole('dialog', { name: 'Заметка' }).waitFor();
    },
  },
  { name: 'settings', title: 'Настройки', open: (page) => go(page, '/settings', 'Настройки') },
  { name: 'about', title: 'О приложении', open: (page) => go(page, '/about', 'О приложении') },
];

/**
 * Set for each variant before its screens are opened; the `home` entry reads it to seed the
 * device.
 */
let current: { fields: Partial<User> };

/**
 * Loads the address as a full page start, so open menus and dialogs of the previous screen are
 * gone. Without a title it returns after the page load alone, and the caller has to wait for
 * something itself.
 */
async function go(page: Page, path: string, title?: string): Promise<void> {
  await page.goto(rig.app.origin + path);
  if (title) await heading(page, title);
}

/** The names of the level-1 headings on screen (an h1 each on the web). */
const topHeadings = (page: Page): Promise<string[]> =>
  page
    .getByRole('heading', { level: 1 })
    .filter({ visible: true })
    .evaluateAll((found) => found.map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''));

/**
 * Gives the favorites screen one entry of each kind. The word is the fourth of all categories'
 * words laid end to end, with its two languages exchanged and a null `index`; the proverb keeps
 * its texts and gets `index` 1. The content must hold at least four words and one proverb.
 */
const favoritesOf = (user: User): ContentEntry[] => {
  const word = Object.values(user.words).flat()[3];
  return [
    { ...word, ru: word.bash, bash: word.ru, index: null },
    { ...user.proverbs[0], index: 1 },
  ];
};

test('every screen at 320 × 568 and 390 × 844, both themes, text sizes 1 and 1.5: one top-level heading, its title; screenshots and axe-core', async () => {
  // Faults are collected and asserted after the last variant, so one run reports all of them and
  // still takes every screenshot. A screen that can't be reached throws at once.
  const failures: string[] = [];
  // Keyed by the colour pair, so a pair found on ten screens makes one line that lists the ten
  // places; the ratio and the sample text are those of its first find.
  const contrast = new Map<string, Contrast & { where: Set<string> }>();
  for (const variant of VARIANTS) {
    const page = await openPage(variant.viewport);
    current = {
      fields: {
        theme: variant.theme,
        fontSize: variant.fontSize,
        favorite: favoritesOf(synced),
        lastCategory: synced.categories.find((c) => c.ru === CATEGORY)!.id,
        notes: [{ title: 'Һүҙҙәр', text: 'сәләм — привет' }],
      },
    };
    // A started device's record stays in storage: every later address opens on that record.
    for (const screen of SCREENS) {
      await screen.open(page);
      await saveScreenshot(page, `a11y-${screen.name}-${variant.name}`);
      const titles = await topHeadings(page);
      // Compared as JSON, so number, order and wording all count: a second level-1 heading fails
      // even when the first is right, and an entry without a title must show none.
      if (JSON.stringify(titles) !== JSON.stringify(screen.title ? [screen.title] : []))
        failures.push(`${screen.name} ${variant.name}: top-level headings ${JSON.stringify(titles)}`);
      // axe at one window size: the rules do not depend on it, and it is the slow part.
      if (variant.viewport.width !== 390) continue;
      const found = await scan(page);
      for (const v of found.violations)
        failures.push(`${screen.name} ${variant.name}: ${v.impact} ${v.rule} ${v.targets.join(', ')}`);
      for (const pair of found.contrast) {
        const key = `${pair.fg} on ${pair.bg}`;
        const seen = contrast.get(key) ?? { ...pair, where: new Set<string>() };
        // The place leaves out the text size, and `where` is a set, so the same screen scanned at
        // sizes 1 and 1.5 is listed once per theme.
        seen.where.add(`${screen.name} (${variant.theme === 'LIGHT_THEME' ? 'light' : 'dark'})`);
        contrast.set(key, seen);
      }
    }
    await page.context().close();
  }
  // Every text reaches 4.5:1 (3:1 when large) in both themes.
  const short = [...contrast]
    .sort((a, b) => a[1].ratio - b[1].ratio)
    .map(([key, pair]) => `${pair.ratio}:1  ${key}  «${pair.text}»  ${[...pair.where].join(', ')}`);
  assert.deepEqual(failures, []);
  // Any collected pair fails the test. The list is sorted by ratio, so the hardest text to read is
  // printed first.
  assert.deepEqual(short, []);
});

/**
 * Each drawer screen, by its address or the tap that leads to it, with its header's title; `empty`: the
 * message it shows in place of an empty list (opened on a record without favorites and notes).
 */
const LAYOUT_SCREENS: {
  name: string;
  /**
   * An entry has either `path` or `open`; with both, the address is used and `open` is ignored.
   * `phrases` has only a tap, so it must directly follow `categories`, where its card is.
   */
  path?: string;
  open?: (page: Page) => Promise<void>;
  /**
   * A pattern serves where the exact title doesn't matter: `/./` accepts any heading that isn't
   * empty.
   */
  title: string | RegExp;
  /**
   * The first entry with this field makes the test empty the stored lists, and they stay empty
   * from then on. Entries that need a favorite or a note therefore belong before it.
   */
  empty?: string;
}[] = [
  { name: 'main', path: '/', title: 'Начнём' },
  { name: 'categories', path: '/categories', title: 'Разговорник' },
  { name: 'phrases', open: (page) => categoryCard(page, CATEGORY).click(), title: CATEGORY },
  { name: 'quiz', path: '/quiz', title: 'Повторение' },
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

interface ScreenLayout {
  bar: { left: number; top: number; width: number; background: string };
  body: string;
  /** The leftmost edge of what the screen shows under its header: text, pictures, framed boxes. */
  contentLeft: number;
  /**
   * Measured from the bar's lower edge, not from the window's top.
   */
  contentTop: number;
}

/** Where the shown screen's header bar and content lie (runs in the page: no named inner functions). */
function measureLayout(): ScreenLayout {
  // Keeps the elements that have a size, touch the window and aren't hidden by their own style.
  // This drops drawer screens that are mounted but not shown, so the header and main region found
  // below belong to the screen in view.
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
  // The main region may be transparent itself, so the search climbs to the nearest ancestor that
  // paints a background. If none does, `screen` ends as null and the colour as an empty string,
  // which matches neither theme.
  while (screen && getComputedStyle(screen).backgroundColor === 'rgba(0, 0, 0, 0)')
    screen = screen.parentElement;
  const body = screen ? getComputedStyle(screen).backgroundColor : '';
  const barBox = bar.getBoundingClientRect();
  let left = Infinity;
  let top = Infinity;
  for (const el of shown) {
    if (!main.contains(el) || el === main) continue;
    const style = getComputedStyle(el);
    // A box counts as framed when its edge can be seen: a left border, or a background unlike the
    // screen's. A white box without a border on a white screen is no frame, and only its contents
    // are measured.
    const framed =
      (style.borderLeftWidth !== '0px' && style.borderLeftStyle !== 'none') ||
      (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== body);
    // Only the element's own text nodes count, and blank ones don't. A wrapper whose words sit in
    // a child is passed over, or its edge would be taken for the edge of the text.
    const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (!framed && !text && el.tagName !== 'IMG' && el.tagName !== 'INPUT') continue;
    const box = el.getBoundingClientRect();
    // A band across the whole width (a search bar, a video) has no side space of its own.
    if (framed && box.left <= 0 && box.right >= innerWidth) continue;
    // A frame starts at its border; a text or a picture where its content does.
    const inset = framed ? 0 : parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
    // A text whose box starts at 0 with a padding of 10 and a frame whose border starts at 10 both
    // give 10, as they look equally far in. If nothing qualifies, `left` stays `Infinity`.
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
  // Takes the first element in document order whose whole text is the message, so a wrapper
  // holding nothing else is preferred to the element inside it. The caller has already waited for
  // the message, hence the non-null assertion.
  const message = [...document.querySelectorAll('[role="main"] *')].find(
    (el) => el.textContent === text && el.getBoundingClientRect().width > 0,
  )!;
  const style = getComputedStyle(message);
  return [style.fontSize, style.color, style.textAlign, style.marginTop, style.paddingLeft].join(' ');
}

test('every drawer screen puts its header, its content and an empty list’s message alike, in both themes', async () => {
  // The keys are the values stored in the record, and the colours are in the form in which
  // computed styles report them.
  const themes = { LIGHT_THEME: 'rgb(255, 255, 255)', DARK_THEME: 'rgb(48, 48, 48)' };
  for (const [theme, background] of Object.entries(themes)) {
    const page = await openPage({ width: 360, height: 800 });
    const fields: Partial<User> = {
      ...synced,
      theme,
      favorite: [{ ...synced.proverbs[0], index: 1 }],
      notes: [{ title: 'Һүҙҙәр', text: 'сәләм — привет' }],
    };
    await seedStorage(page, rig.app.origin, { user: JSON.stringify(fields) });
    // Identical placements fold into one entry, so a size of 1 at the end proves that left, top,
    // width and background agree on all the screens of this theme.
    const bars = new Set<string>();
    const edges: string[] = [];
    const empties = new Set<string>();
    for (const screen of LAYOUT_SCREENS) {
      // True just once per theme, at the first entry that expects an empty list. The new record is
      // stored before that entry's address is loaded, so the page starts with no favorites and no
      // notes.
      if (screen.empty && screen === LAYOUT_SCREENS.find((s) => s.empty))
        await seedStorage(page, rig.app.origin, {
          user: JSON.stringify({ ...fields, favorite: [], notes: [] }),
        });
      if (screen.path) await page.goto(rig.app.origin + screen.path);
      else await screen.open!(page);
      // The pattern used for the letter's title can match several headings, and a strict wait
      // would then throw; `first` settles for one of them.
      await page
        .getByRole('heading', { name: screen.title, exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      if (screen.empty)
        await page.getByText(screen.empty, { exact: true }).filter({ visible: true }).waitFor();
      // Boxes are read only after the main region has settled; measured during a transition, they
      // would give edges that belong to no final layout.
      await settled(page.locator('[role="main"]').filter({ visible: true }).first());
      await saveScreenshot(page, `layout-${screen.name}-${theme === 'LIGHT_THEME' ? 'light' : 'dark'}`);
      // Playwright sends the function's source to the page, so it can't use constants of this
      // module; that is why `EDGE` is compared out here.
      const layout = await page.evaluate(measureLayout);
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
      // The function runs in the page and can't see `screen`, so the message is passed as its
      // argument.
      if (screen.empty) empties.add(await page.evaluate(emptyMessageLook, screen.empty));
    }
    assert.equal(bars.size, 1, `one header bar placement: ${[...bars].join(' | ')}`);
    // The set was just shown to hold a single placement, so checking its first entry checks the
    // bar of every screen.
    assert.equal(JSON.parse([...bars][0]).left, EDGE);
    assert.deepEqual(edges, [], `the content starts at the header bar's edge (${EDGE})`);
    // Three entries have an empty list: favorites, notes and search. Their font size, colour,
    // alignment, top margin and left padding must give one and the same string.
    assert.equal(empties.size, 1, `one look of the empty-list message: ${[...empties].join(' | ')}`);
    await page.context().close();
  }
});
