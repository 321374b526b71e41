// The drawer in a real browser: a drag from the left edge opens it and a drag back closes it, the browser's
// back and Escape close it without leaving the screen, and only the side in front is in the accessibility
// tree.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { newAppContext, rigForThisFile, seedStorage, settled, waitUntil } from './harness';

const rig = rigForThisFile();
const VIEWPORT = { width: 390, height: 844 };
const DRAWER_WIDTH = VIEWPORT.width * 0.8;

async function openApp(path = '/'): Promise<Page> {
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin, viewport: VIEWPORT });
  const page = await context.newPage();
  await seedStorage(page, rig.app.origin, {
    user: JSON.stringify({ isOfflineAllowed: false, proverbs: [{ id: 1, ru: 'Пословица', bash: 'Мәҡәл' }] }),
  });
  await page.goto(rig.app.origin + path);
  return page;
}

const menu = (page: Page) => page.getByTestId('side-menu');

/** Where the drawer's right edge rests, once it has stopped moving: 0 closed, its width open. */
async function drawerEdge(page: Page): Promise<number> {
  await settled(menu(page));
  const box = (await menu(page).boundingBox())!;
  return Math.round(box.x + box.width);
}

const isOpen = async (page: Page) => (await menu(page).getAttribute('aria-hidden')) === null;

/** A mouse drag across the page at half its height, in steps, as a finger would move. */
async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  const y = VIEWPORT.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

test('a drag from the left edge opens the drawer, a short one springs back; a drag to the left closes it', async () => {
  const page = await openApp();
  await page.getByRole('heading', { name: 'Начнём' }).waitFor();
  assert.equal(await drawerEdge(page), 0);

  // Too short to count: the drawer goes back.
  await drag(page, 4, 40);
  assert.equal(await drawerEdge(page), 0);
  assert.equal(await isOpen(page), false);

  await drag(page, 4, 220);
  await waitUntil(
    () => isOpen(page),
    (open) => open,
    'the drawer opens',
  );
  assert.equal(await drawerEdge(page), DRAWER_WIDTH);

  // From the dimmed page beside it, pushed back to the left.
  await drag(page, 360, 60);
  await waitUntil(
    () => isOpen(page),
    (open) => !open,
    'the drawer closes',
  );
  assert.equal(await drawerEdge(page), 0);
  // A drag that did not start at the edge leaves it closed.
  await drag(page, 120, 330);
  assert.equal(await drawerEdge(page), 0);
  await page.context().close();
});

test('the browser’s back and Escape close the open drawer and stay on the screen', async () => {
  const page = await openApp('/alphabet');
  await page.getByRole('heading', { name: 'Алфавит' }).waitFor();
  for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await page.getByRole('button', { name: 'Меню' }).first().click();
    await waitUntil(
      () => isOpen(page),
      (open) => open,
      'the drawer opens',
    );
    await close();
    await waitUntil(
      () => isOpen(page),
      (open) => !open,
      'the drawer closes',
    );
    assert.equal(new URL(page.url()).pathname, '/alphabet');
    await page.getByRole('heading', { name: 'Алфавит' }).waitFor();
  }
  await page.context().close();
});

test('closed, the drawer is out of the accessibility tree; open, the screen behind it is', async () => {
  const page = await openApp();
  await page.getByRole('heading', { name: 'Начнём' }).waitFor();
  const tree = () => page.locator('body').ariaSnapshot();
  const closed = await tree();
  assert.match(closed, /heading "Начнём"/);
  assert.doesNotMatch(closed, /navigation "Меню"|Закрыть меню|button "Алфавит"/);

  await page.getByRole('button', { name: 'Меню' }).first().click();
  await waitUntil(
    () => isOpen(page),
    (open) => open,
    'the drawer opens',
  );
  const open = await tree();
  assert.match(open, /navigation "Меню"/);
  assert.match(open, /button "Закрыть меню"/);
  assert.doesNotMatch(open, /heading "Начнём"/);
  await page.context().close();
});
