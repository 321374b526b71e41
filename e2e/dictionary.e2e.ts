// The dictionary and the personal collections in Chromium against the sample content server: looking a
// word up, searching the three collections, gathering favorites from the dictionary, the proverbs and a
// phrase list and removing them again, and every screen in both themes and at the largest text size.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { ContentEntry } from '../src/store/records';
import { filterResults } from '../src/search/filterResults';
import type { SearchType } from '../src/search/searchType';
import type { User } from '../src/store/userRecord';
import {
  newAppContext,
  rigForThisFile,
  saveScreenshot,
  seedStorage,
  settled,
  storedUser,
  waitUntil,
} from './harness';
import { categoryCard, favoriteToggle } from './a11y';

/**
 * One browser, one app origin and one content server back the whole file, while each test gets a
 * context of its own from firstStart and closes it at the end. Records and favorites stored by one
 * test therefore do not reach the next.
 */
const rig = rigForThisFile();

/**
 * Looked up by its Russian name in the stored record. The favorites test takes the second phrase
 * of this theme, so the sample content must give it at least two.
 */
const CATEGORY = 'Знакомство';

/** A device that declined the offline download and has no content yet: the content arrives from the server. */
async function firstStart(viewport?: { width: number; height: number }): Promise<Page> {
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin, viewport });
  // The tests read the clipboard back from inside the page, which the browser refuses without this
  // grant. It covers the app's origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: rig.app.origin });
  const page = await context.newPage();
  // Seeded before the first navigation, so the app already finds this record when it starts.
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ isOfflineAllowed: false }) });
  await page.goto(rig.app.origin);
  // The seeded record has no words field, hence the empty fallback: polling goes on until at least
  // one dictionary section is stored. Tests can then read words from storage without waiting
  // again.
  await waitUntil(
    () => storedUser(page),
    (user) => Object.keys(user.words ?? {}).length > 0,
    'the content arrives',
    30_000,
  );
  // Stored content does not prove that anything is drawn, so the first screen is awaited as well.
  await visible(page, 'heading', 'Начнём').waitFor();
  return page;
}

// Screens of the drawer stay mounted when hidden: only what is on screen counts.
const visible = (page: Page, role: 'button' | 'heading' | 'textbox' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** The search field, named for the collection it searches. */
const searchField = (page: Page) =>
  page.getByRole('textbox', { name: /^Поиск по / }).filter({ visible: true });
/**
 * Counting this locator does not wait. The tests that expect a count of zero look at the screen as
 * it is at that moment.
 */
const notFound = (page: Page) => page.getByText('Не найдено').filter({ visible: true });

/**
 * The heading defaults to the menu entry's own label, so a third argument is needed only where the
 * two differ. Waiting for the drawer to settle comes last, so that the caller's next click or
 * screenshot does not meet it still moving.
 */
async function openFromMenu(page: Page, entry: string, heading = entry): Promise<void> {
  await visible(page, 'button', 'Меню').first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: entry, exact: true }).click();
  await visible(page, 'heading', heading).waitFor();
  await settled(menu);
}

/**
 * Restarts on the home screen with the category as the last one studied, and opens its phrase list from
 * there (the drawer comes with it).
 */
async function openCategory(page: Page): Promise<void> {
  // The whole stored record is read and written back with only lastCategory changed, so synced
  // content and favorites survive the restart. If the theme is absent, reading its id throws here
  // rather than failing later on a missing card.
  const user = await storedUser(page);
  const category = user.categories.find((item) => item.ru === CATEGORY)!;
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ ...user, lastCategory: category.id }) });
  await page.goto(rig.app.origin);
  await categoryCard(page, CATEGORY).click();
  await visible(page, 'heading', CATEGORY).waitFor();
}

const cards = (page: Page) => page.getByTestId('word-card').filter({ visible: true });

/** The card on screen whose upper line is exactly this text. */
const card = (page: Page, upper: string): Locator =>
  cards(page).filter({
    has: page.getByTestId('word-card-texts').locator(':scope > *').first().getByText(upper, { exact: true }),
  });

/**
 * The locator matches both names of the toggle, so the same one finds the button before and after
 * a press.
 */
const favoriteButton = favoriteToggle;
/**
 * Reads the attribute once and does not retry for a wanted value, so callers first wait for
 * something that follows the press, such as the toast. A missing attribute counts as not
 * highlighted.
 */
const isHighlighted = async (target: Locator) =>
  (await favoriteButton(target).getAttribute('aria-pressed')) === 'true';

/** The upper and lower lines of every card on screen, in order (not the transcription between them). */
const cardLines = (page: Page) =>
  cards(page).evaluateAll((elements) =>
    elements.map((element) => {
      // With the transcription dropped, the second element is the lower line whether or not a card
      // has one: upper, transcription, lower becomes upper, lower.
      const texts = [...element.querySelector('[data-testid="word-card-texts"]')!.children].filter(
        (text) => text.getAttribute('data-testid') !== 'transcription',
      );
      return [texts[0].textContent ?? '', texts[1].textContent ?? ''];
    }),
  );

/**
 * Matches the whole message. Taking the first match keeps Playwright from throwing when the same
 * text is on screen twice.
 */
async function toast(page: Page, message: string): Promise<void> {
  await page.getByText(message, { exact: true }).filter({ visible: true }).first().waitFor();
}

/**
 * Filling replaces whatever the field held, and Enter stands for the keyboard's search key.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  const field = searchField(page);
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Gives pairs in the shape cardLines returns. Search results carry the ru line on top, whereas the
 * cards of a phrase list or the proverbs carry their number and the bash line there.
 */
const reversedLines = (entries: ContentEntry[]) => entries.map((entry) => [entry.ru, entry.bash]);
/** What the search's own rules find: the browser test checks the screen shows them, in that order. */
const searchResults = (user: User, searchType: SearchType, text: string) =>
  reversedLines(filterResults(user, searchType, text));

// Favorites show an entry's bash field on top, so a dictionary word is stored with its two fields
// swapped to keep the Russian line first. Its index is null, which is why no number precedes it.
test('a word looked up in the dictionary goes to the favorites Russian first, without a number', async () => {
  const page = await firstStart();
  await openFromMenu(page, 'Словарь');
  const word = card(page, 'абсолютно');
  assert.equal(await word.getByText('бөтөнләй', { exact: true }).count(), 1);
  assert.equal(await isHighlighted(word), false);

  await favoriteButton(word).click();
  await toast(page, 'Добавлено в избранное');
  assert.equal(await isHighlighted(word), true);
  // Polled because the toast does not prove that the record has been written. The record that met
  // the condition is the one checked below.
  const { favorite: stored } = await waitUntil(
    () => storedUser(page),
    (user) => user.favorite?.length === 1,
    'the favorite is stored',
  );
  // The swap is visible here: ru holds the Bashkir word and bash the Russian one. Comparing just
  // three fields leaves the entry's other data free to change.
  assert.deepEqual(
    stored.map(({ ru, bash, index }) => ({ ru, bash, index })),
    [{ ru: 'бөтөнләй', bash: 'абсолютно', index: null }],
  );

  // The button is named for the Bashkir word alone, but a press copies both lines, the Russian one
  // first.
  await word.getByRole('button', { name: 'Копировать: бөтөнләй', exact: true }).click();
  await toast(page, 'Скопировано');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'абсолютно\nбөтөнләй');

  await openFromMenu(page, 'Избранное');
  assert.deepEqual(await cardLines(page), [['абсолютно', 'бөтөнләй']]);
  await page.context().close();
});

test('searching the dictionary, the proverbs and the phrases', async () => {
  const page = await firstStart();
  // Expected results are computed from this snapshot, so it has to be taken after the content has
  // arrived.
  const user = await storedUser(page);
  const field = () => searchField(page);

  await openCategory(page);
  await visible(page, 'button', 'Поиск').click();
  await visible(page, 'heading', 'Поиск').waitFor();
  await searchFor(page, 'добр');
  await cards(page).first().waitFor();
  const phrases = searchResults(user, 'categories', 'добр');
  // More than one hit is required, otherwise the comparison below would say nothing about order
  // and could even pass on two empty lists.
  assert.ok(phrases.length > 1);
  assert.deepEqual(await cardLines(page), phrases);
  await saveScreenshot(page, 'dictionary-flow-search-phrases');

  await openFromMenu(page, 'Словарь');
  await visible(page, 'button', 'Поиск').click();
  await visible(page, 'heading', 'Поиск').waitFor();
  assert.equal(await field().inputValue(), '');
  assert.equal(await notFound(page).count(), 0, 'an empty search says nothing');
  // Typed in capitals while the expected list is computed from lower case, so this also checks
  // that case makes no difference.
  await field().fill('БАБ');
  await field().press('Enter');
  await cards(page).first().waitFor();
  assert.deepEqual(await cardLines(page), searchResults(user, 'dictionary', 'баб'));
  assert.equal(
    await field().evaluate((input) => document.activeElement === input),
    false,
    'the search key drops the focus',
  );
  await saveScreenshot(page, 'dictionary-flow-search-dictionary');

  await openFromMenu(page, 'Пословицы');
  await visible(page, 'button', 'Поиск').click();
  await visible(page, 'heading', 'Поиск').waitFor();
  assert.equal(await field().inputValue(), '', 'each visit starts empty');
  await searchFor(page, 'Труд');
  await cards(page).first().waitFor();
  const proverbs = searchResults(user, 'proverb', 'труд');
  assert.ok(proverbs.length > 0);
  assert.deepEqual(await cardLines(page), proverbs);
  await saveScreenshot(page, 'dictionary-flow-search-proverbs');
  // Cancel must empty both the list and the field without bringing up the "not found" message, so
  // all three are checked.
  await visible(page, 'button', 'Отмена').click();
  await waitUntil(
    () => cards(page).count(),
    (count) => count === 0,
    'cancel empties the list',
  );
  assert.equal(await notFound(page).count(), 0);
  assert.equal(await field().inputValue(), '');
  await page.context().close();
});

test('search answers as it is typed, best matches first, and a reload keeps the query', async () => {
  const page = await firstStart();
  const user = await storedUser(page);
  // From the main page's header, into the dictionary: «кунак» typed key by key, no search key.
  await visible(page, 'button', 'Поиск').click();
  await visible(page, 'heading', 'Поиск').waitFor();
  assert.equal(await visible(page, 'radio', 'Словарь').getAttribute('aria-checked'), 'true');
  // Keys are pressed one at a time with a pause, because fill would put in the whole word at once
  // and never show the search a partial one.
  await searchField(page).pressSequentially('кунак', { delay: 40 });
  // Results change with every key, so the wait is for the wanted leader and not for just any card.
  // The lower line is the Bashkir word, found here although it was typed with a plain «к»; an
  // empty list gives undefined and polling goes on.
  await waitUntil(
    () => cardLines(page),
    (lines) => lines[0]?.[1] === 'ҡунаҡ',
    'гость — ҡунаҡ leads',
  );
  assert.deepEqual(await cardLines(page), searchResults(user, 'dictionary', 'кунак'));
  await saveScreenshot(page, 'dictionary-search-as-typed');

  // ә typed as э, in the phrases, switched to without leaving the screen.
  await searchField(page).fill('хэйерле');
  // The field is not filled again after the switch: the text typed under the dictionary has to
  // carry over to the phrases.
  await visible(page, 'radio', 'Фразы').click();
  assert.equal(await searchField(page).getAttribute('placeholder'), 'Поиск по фразам');
  const phrases = searchResults(user, 'categories', 'хэйерле');
  // Makes sure the expected list really contains a phrase spelled with ә for a query typed with э,
  // so the comparison below cannot pass without one.
  assert.ok(phrases.some(([, bash]) => bash === 'Хәйерле иртә!'));
  await waitUntil(
    () => cardLines(page),
    (lines) => lines.length === phrases.length,
    'the phrases are found',
  );
  assert.deepEqual(await cardLines(page), phrases);

  // The address keeps the collection and the text: a reload comes back to the same results.
  await waitUntil(
    async () => new URL(page.url()),
    (url) => url.pathname === '/search/categories' && url.searchParams.get('q') === 'хэйерле',
    'the address carries the search',
  );
  // This has to follow the wait above, since the address is what carries the query through the
  // reload. URL decodes the parameter, so it could be compared there as plain Cyrillic.
  await page.reload();
  await searchField(page).waitFor();
  assert.equal(await searchField(page).inputValue(), 'хэйерле');
  await waitUntil(
    () => cardLines(page),
    (lines) => lines.length === phrases.length,
    'the results come back',
  );

  // So does a phrase list's category.
  const category = user.categories.find((item) => item.ru === CATEGORY)!;
  await page.goto(`${rig.app.origin}/categories/${category.id}`);
  await visible(page, 'heading', CATEGORY).waitFor();
  await cards(page).first().waitFor();
  await page.context().close();
});

test('favorites from the dictionary, a proverb and a phrase; removing them clears the highlights', async () => {
  const page = await firstStart();
  const user = await storedUser(page);

  await openCategory(page);
  // Position 1 in the array is the second phrase, and cards count from one, hence the "2." on its
  // card. The proverb at position 2 is "3." in the same way.
  const phrase = user.categories.find((category) => category.ru === CATEGORY)!.words![1];
  await favoriteButton(card(page, `2. ${phrase.bash}`)).click();
  await toast(page, 'Добавлено в избранное');

  await openFromMenu(page, 'Словарь');
  await favoriteButton(card(page, 'Абзелиловский район')).click();
  await toast(page, 'Добавлено в избранное');

  await openFromMenu(page, 'Пословицы');
  const third = user.proverbs[2];
  await favoriteButton(card(page, `3. ${third.bash}`)).click();
  await toast(page, 'Добавлено в избранное');

  await openFromMenu(page, 'Избранное');
  // Favorites stand in the order they were added, and each keeps the number of the list it came
  // from: 2, none, 3.
  assert.deepEqual(await cardLines(page), [
    [`2. ${phrase.bash}`, phrase.ru],
    ['Абзелиловский район', 'Әбйәлил районы'],
    [`3. ${third.bash}`, third.ru],
  ]);
  await card(page, `3. ${third.bash}`)
    .getByRole('button', { name: `Копировать: ${third.bash}`, exact: true })
    .click();
  await toast(page, 'Скопировано');
  // The number goes with whichever line comes first. On the card that is the Bashkir line, in the
  // copied text the Russian one.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `3. ${third.ru}\n${third.bash}`);
  await saveScreenshot(page, 'dictionary-flow-favorites');

  await favoriteButton(card(page, 'Абзелиловский район')).click();
  await toast(page, 'Удалено из избранного');
  await favoriteButton(card(page, `3. ${third.bash}`)).click();
  // The removal toast has the same words as the one just before and may still be showing, so the
  // second removal is confirmed by the card leaving the list.
  await card(page, `3. ${third.bash}`).waitFor({ state: 'detached' });
  assert.deepEqual(await cardLines(page), [[`2. ${phrase.bash}`, phrase.ru]]);
  await waitUntil(
    async () => (await storedUser(page)).favorite.map((entry) => entry.id),
    (ids) => ids.length === 1 && ids[0] === phrase.id,
    'only the phrase stays stored as a favorite',
  );

  // The app has not been reloaded since the hearts were set, so this checks that removal on the
  // favorites screen reaches the lists where the entries were added.
  await openFromMenu(page, 'Словарь');
  assert.equal(await isHighlighted(card(page, 'Абзелиловский район')), false);
  await openFromMenu(page, 'Пословицы');
  assert.equal(await isHighlighted(card(page, `3. ${third.bash}`)), false);

  await openFromMenu(page, 'Избранное');
  await favoriteButton(card(page, `2. ${phrase.bash}`)).click();
  await page.getByText('Нет избранного контента').filter({ visible: true }).waitFor();
  await saveScreenshot(page, 'dictionary-flow-favorites-empty');
  await page.context().close();
});

test('every screen in both themes and at the largest text size', async () => {
  const page = await firstStart();
  const synced = await storedUser(page);
  // Built the way the app stores them: the dictionary word with its fields swapped and no number,
  // the proverb as it is with number 1. Section «А» must hold at least four words.
  const favorite: ContentEntry[] = [
    { ...synced.words['А'][3], ru: synced.words['А'][3].bash, bash: synced.words['А'][3].ru, index: null },
    { ...synced.proverbs[0], index: 1 },
  ];
  for (const [variant, theme, fontSize] of [
    ['light', 'LIGHT_THEME', 1],
    ['dark', 'DARK_THEME', 1],
    ['light-large-text', 'LIGHT_THEME', 1.5],
    ['dark-large-text', 'DARK_THEME', 1.5],
  ] as const) {
    // Spreading the synced record keeps the content in place, so each variant changes only theme,
    // text size and favorites.
    await seedStorage(page, rig.app.origin, {
      user: JSON.stringify({ ...synced, theme, fontSize, favorite }),
    });
    await page.goto(rig.app.origin);
    await visible(page, 'heading', 'Начнём').waitFor();

    await openFromMenu(page, 'Словарь');
    await cards(page).first().waitFor();
    // The card's copy, share and favorite icons and its play button (every word is voiced) are loaded
    // pictures at the text size.
    const icons = () =>
      cards(page)
        .first()
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.map((img) => ({
            loaded: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            width: img.getBoundingClientRect().width,
          })),
        );
    // Reading the icons does not wait for pictures to load, so this polls every 100 ms for up to
    // about five seconds. On running out it simply goes on, and the assertion below then shows
    // which icon was not loaded.
    for (let waited = 0; (await icons()).some((icon) => !icon.loaded) && waited < 5000; waited += 100)
      await page.waitForTimeout(100);
    // In whichever order the card lays them out for its width.
    const byWidth = (list: { width: number }[]) => [...list].sort((x, y) => x.width - y.width);
    // Sorted by width, the three small icons come first and the play button last: 22, 22, 22, 50
    // at size 1 and 33, 33, 33, 75 at size 1.5.
    assert.deepEqual(byWidth(await icons()), [
      ...Array(3).fill({ loaded: true, width: 22 * fontSize }),
      { loaded: true, width: 50 * fontSize },
    ]);
    await saveScreenshot(page, `dictionary-${variant}`);
    await visible(page, 'button', 'Поиск').click();
    await visible(page, 'heading', 'Поиск').waitFor();
    await saveScreenshot(page, `dictionary-search-empty-${variant}`);
    // This query and «кто» below must each find something in the sample content, since the next
    // step waits for a card.
    await searchFor(page, 'ка');
    await cards(page).first().waitFor();
    await saveScreenshot(page, `dictionary-search-${variant}`);

    await openFromMenu(page, 'Пословицы');
    await cards(page).first().waitFor();
    await saveScreenshot(page, `dictionary-proverbs-${variant}`);
    await visible(page, 'button', 'Поиск').click();
    await visible(page, 'heading', 'Поиск').waitFor();
    await searchFor(page, 'кто');
    await cards(page).first().waitFor();
    await saveScreenshot(page, `dictionary-search-proverbs-${variant}`);

    await openFromMenu(page, 'Избранное');
    await cards(page).first().waitFor();
    await saveScreenshot(page, `dictionary-favorites-${variant}`);
  }
  await page.context().close();
});

test('on a 320 × 568 phone every letter of the index strip is at least 24 px high; the strip scrolls to the last', async () => {
  const page = await firstStart({ width: 320, height: 568 });
  await openFromMenu(page, 'Словарь');
  const strip = page.getByTestId('section-index').filter({ visible: true });
  const letters = strip.getByRole('button');
  const sections = Object.keys((await storedUser(page)).words);
  // One button for each section of the stored dictionary, so a letter missing from the strip fails
  // here.
  assert.equal(await letters.count(), sections.length);
  // Letters scrolled out of the strip are measured too. A letter that is not rendered has no box,
  // and the null check turns that into a failed assertion.
  for (const box of await Promise.all((await letters.all()).map((letter) => letter.boundingBox())))
    assert.ok(box && box.height >= 24 && box.width >= 24, `large enough to hit: ${JSON.stringify(box)}`);
  await saveScreenshot(page, 'dictionary-320x568-strip');
  const last = sections.at(-1)!;
  const button = strip.getByRole('button', { name: `Раздел ${last}`, exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.click();
  // The search stays inside the list, so that the letter on the strip itself is not taken for the
  // section title.
  await page
    .getByTestId('sectioned-list')
    .filter({ visible: true })
    .getByText(last, { exact: true })
    .filter({ visible: true })
    .waitFor();
  await saveScreenshot(page, 'dictionary-320x568-strip-end');
  await page.context().close();
});

test('the rows stand where the list places them: a letter of the strip brings its title to the top, and the last row ends the list', async () => {
  for (const viewport of [
    { width: 360, height: 800 },
    { width: 320, height: 568 },
  ]) {
    const page = await firstStart(viewport);
    const synced = await storedUser(page);
    const sections = Object.keys(synced.words);
    for (const fontSize of [1, 1.5]) {
      await seedStorage(page, rig.app.origin, { user: JSON.stringify({ ...synced, fontSize }) });
      await page.goto(rig.app.origin);
      await visible(page, 'heading', 'Начнём').waitFor();
      await openFromMenu(page, 'Словарь');
      const what = `${viewport.width}×${viewport.height}, text size ${fontSize}`;
      // A middle section, for example position 15 of 30, has rows on both sides. One near the end
      // might not reach the top, because the list would run out of scroll first.
      const title = sections[Math.floor(sections.length / 2)]!;
      const letter = page
        .getByTestId('section-index')
        .filter({ visible: true })
        .getByRole('button', {
          name: `Раздел ${title}`,
          exact: true,
        });
      await letter.scrollIntoViewIfNeeded();
      await letter.click();
      const list = page.getByTestId('sectioned-list').filter({ visible: true });
      // Distance from the list's top edge to the title's, or null while no element with exactly
      // that text is in the page. The title is passed as an argument because the function runs in
      // the browser and cannot see the test's variables.
      const gap = (text: string) =>
        list.evaluate((scroller, text) => {
          const heading = [...scroller.querySelectorAll('div')].find((el) => el.textContent === text);
          return heading ? heading.getBoundingClientRect().top - scroller.getBoundingClientRect().top : null;
        }, text);
      await waitUntil(
        () => gap(title),
        (top) => top !== null && Math.abs(top) < 1,
        `${what}: ${title} at the top`,
      );
      await saveScreenshot(page, `dictionary-jump-${viewport.width}-${fontSize}`);
      // Scrolls to the bottom again on each poll, as the height may change while rows are drawn.
      // The result is the space between the end of the content and the last row. With the list's
      // top at 100, a height of 5000 and scrollTop stopped at 4400, the content ends at 700; a
      // last row whose bottom is at 700 gives 0.
      const end = () =>
        list.evaluate((scroller) => {
          scroller.scrollTop = scroller.scrollHeight;
          const rows = [...scroller.querySelectorAll('[data-testid="phrase-row"]')];
          // With no rows drawn the bottom counts as 0, which leaves a large remainder, so the wait
          // goes on instead of passing on an empty list.
          const last = rows.at(-1)?.getBoundingClientRect().bottom ?? 0;
          return scroller.getBoundingClientRect().top + scroller.scrollHeight - scroller.scrollTop - last;
        });
      // A remainder above zero would be blank space after the last row, one below zero a row
      // reaching past the list's end. Under one pixel either way is put down to rounding.
      await waitUntil(end, (left) => Math.abs(left) < 1, `${what}: the last row ends the list`);
    }
    await page.context().close();
  }
});
