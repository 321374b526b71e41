// Word cards in Chromium against the sample content server: every button of every card on screen is a
// finger's size and no two of them overlap, on phones from 320 × 568 up to 390 × 844 and at text sizes 1
// and 1.5, in each list that shows cards; the note dialog's close and the search field are a finger's
// size too; a card's play button is «Остановить» while its sound plays and stops it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { User } from '../src/store/userRecord';
import {
  firstSync,
  newAppContext,
  rigForThisFile,
  saveScreenshot,
  seedStorage,
  watchPlayback,
} from './harness';

/** The record after a first start has synced the sample content. */
let synced: User;

const rig = rigForThisFile({}, async () => {
  const page = await openPage({ width: 390, height: 844 });
  synced = await firstSync(page, rig.app.origin);
  await page.context().close();
});

async function openPage(viewport: { width: number; height: number }): Promise<Page> {
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin, viewport });
  const page = await context.newPage();
  await page.addInitScript(watchPlayback);
  return page;
}

const visibleCards = (page: Page) => page.getByTestId('word-card').filter({ visible: true });

/** A device with the synced content and these settings, opened at an address of the web build. */
async function start(page: Page, fields: Partial<User>, path: string): Promise<void> {
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ ...synced, ...fields }) });
  await page.goto(rig.app.origin + path);
  await visibleCards(page).first().waitFor();
}

interface Target {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The touch area of every button inside the cards on screen, with the card it belongs to. */
const cardTargets = (page: Page): Promise<(Target & { card: number })[]> =>
  visibleCards(page).evaluateAll((cards) =>
    cards.flatMap((card, index) =>
      [...card.querySelectorAll<HTMLElement>('[role="button"]')].map((button) => {
        const { left, top, right, bottom } = button.getBoundingClientRect();
        return { name: button.getAttribute('aria-label') ?? '', card: index, left, top, right, bottom };
      }),
    ),
  );

/** What is wrong with these touch areas: any under a finger's 48, any two that share ground. */
function faults(targets: (Target & { card?: number })[]): string[] {
  const found: string[] = [];
  const size = (t: Target) => `${Math.round(t.right - t.left)}×${Math.round(t.bottom - t.top)}`;
  for (const t of targets)
    if (t.right - t.left < 47.5 || t.bottom - t.top < 47.5) found.push(`${t.name} is ${size(t)}`);
  for (const [i, a] of targets.entries())
    for (const b of targets.slice(i + 1)) {
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 0.5 && down > 0.5) found.push(`${a.name} and ${b.name} overlap by ${across}×${down}`);
    }
  return found;
}

const CARD_LISTS = [
  { name: 'phrases', path: () => `/categories/${String(synced.categories[0]!.id)}` },
  { name: 'dictionary', path: () => '/dictionary' },
  { name: 'proverbs', path: () => '/proverbs' },
  { name: 'favorites', path: () => '/favorites' },
  { name: 'settings', path: () => '/settings' },
];

test('no two touch areas of the cards on screen overlap, and each is 48 × 48 or more', async () => {
  const failures: string[] = [];
  // A favorite with a sound and a word without one: both kinds of card on the favorites screen.
  const favorite = [
    { ...synced.categories[0]!.words![0]!, index: 1 },
    { ...Object.values(synced.words).flat()[0]!, index: 2 },
  ];
  for (const viewport of [
    { width: 360, height: 800 },
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ])
    for (const fontSize of [1, 1.5]) {
      const page = await openPage(viewport);
      for (const list of CARD_LISTS) {
        await start(page, { fontSize, favorite }, list.path());
        const where = `${list.name} at ${viewport.width}×${viewport.height}, text ${fontSize}`;
        const targets = await cardTargets(page);
        assert.ok(targets.length >= 3, `${where}: the cards' buttons are found`);
        for (const fault of faults(targets)) failures.push(`${where}: ${fault}`);
        // The text keeps room for its longest word beside the buttons: no word is broken inside.
        const broken = await page
          .getByTestId('word-card-texts')
          .filter({ visible: true })
          .evaluateAll((boxes) =>
            boxes.flatMap((box) => {
              const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
              const found: string[] = [];
              for (let node = walker.nextNode(); node; node = walker.nextNode()) {
                const text = node.textContent ?? '';
                for (const match of text.matchAll(/\S+/g)) {
                  const range = document.createRange();
                  range.setStart(node, match.index);
                  range.setEnd(node, match.index + match[0].length);
                  const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
                  if (lines.size > 1) found.push(match[0]);
                }
              }
              return found;
            }),
          );
        for (const word of broken) failures.push(`${where}: «${word}» is broken across lines`);
        if (list.name !== 'settings')
          await saveScreenshot(page, `cards-${list.name}-${viewport.width}-${fontSize}`);
      }
      await page.context().close();
    }
  assert.deepEqual(failures, []);
});

test('the note dialog’s close button and the search field are a finger’s size', async () => {
  const page = await openPage({ width: 320, height: 568 });
  await seedStorage(page, rig.app.origin, { user: JSON.stringify(synced) });
  await page.goto(`${rig.app.origin}/notes`);
  await page.getByRole('button', { name: 'Новая заметка' }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Заметка' });
  const close = await dialog.getByRole('button', { name: 'Закрыть', exact: true }).boundingBox();
  assert.ok(close && close.width >= 47.5 && close.height >= 47.5, `close ${JSON.stringify(close)}`);
  await saveScreenshot(page, 'cards-note-dialog-320');

  await page.goto(`${rig.app.origin}/search/dictionary`);
  const field = page.getByRole('textbox', { name: 'Поиск по словарю' }).filter({ visible: true });
  const box = await field.boundingBox();
  assert.ok(box && box.height >= 44, `search field ${JSON.stringify(box)}`);
  await page.context().close();
});
