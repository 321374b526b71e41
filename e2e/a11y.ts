// Browser-test helpers for what screen readers and the keyboard meet: cards by their spoken names, the
// favorite toggle, axe-core scans.
import type { Locator, Page } from 'playwright-core';

/** A category card on screen: announced by its Russian name first, then its Bashkir name and study status. */
export const categoryCard = (page: Page, russianName: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${russianName}, `) }).filter({ visible: true });

/** A card's favorite toggle, whichever way it is set: its name says what a press does. */
export const favoriteToggle = (card: Locator): Locator =>
  card.getByRole('button', { name: /^(В избранное|Убрать из избранного)$/ });
