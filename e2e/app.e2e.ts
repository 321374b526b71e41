// The app shell in a real browser: first screen, drawer navigation, and a stored dark theme after a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cssRgb, newAppContext, rigForThisFile, saveScreenshot, seedStorage, settled } from './harness';

const rig = rigForThisFile();

test('main page, drawer navigation, and a stored dark theme after a reload', async () => {
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
  const page = await context.newPage();
  // A record that already holds content starts at once and syncs in the background.
  await seedStorage(page, rig.app.origin, {
    user: JSON.stringify({ isOfflineAllowed: false, proverbs: [{ id: 1, ru: 'Пословица', bash: 'Мәҡәл' }] }),
  });
  await page.goto(rig.app.origin);

  const title = page.getByRole('heading', { name: 'Начнём' });
  await title.waitFor();
  // The light theme's header title: the accent blue darkened for text.
  assert.equal(await title.evaluate((el) => getComputedStyle(el).color), cssRgb('#2F6CA6'));

  await page.getByRole('button', { name: 'Меню' }).first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText('Меню', { exact: true }).waitFor();
  await settled(menu);
  await saveScreenshot(page, 'app-side-menu-light');
  await menu.getByRole('button', { name: 'Словарь' }).click();
  await page.getByRole('heading', { name: 'Словарь' }).waitFor();

  // The stored theme is applied when the record loads, before the first screen is seen.
  await seedStorage(page, rig.app.origin, {
    user: JSON.stringify({ theme: 'DARK_THEME', isOfflineAllowed: false, proverbs: [{ id: 1 }] }),
  });
  await page.goto(rig.app.origin);
  const darkTitle = page.getByRole('heading', { name: 'Начнём' });
  await darkTitle.waitFor();
  assert.equal(await darkTitle.evaluate((el) => getComputedStyle(el).color), cssRgb('#f6f5f4'));

  await page.getByRole('button', { name: 'Меню' }).first().click();
  await menu.getByText('Меню', { exact: true }).waitFor();
  await settled(menu);
  assert.equal(await menu.evaluate((el) => getComputedStyle(el).backgroundColor), cssRgb('#303030'));
  const icons = await menu
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  assert.ok(icons.length >= 11, `menu icons: ${icons.length}`);
  assert.ok(
    icons.every((src) => /-dark/.test(src)),
    `every menu icon is its dark variant: ${icons.join(', ')}`,
  );
  await saveScreenshot(page, 'app-side-menu-dark');
  await context.close();
});
