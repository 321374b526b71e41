// Browser-test helpers for what screen readers and the keyboard meet: cards by their spoken names, the
// favorite toggle, axe-core scans.
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { routeContent } from './harness';

/** A category card on screen: announced by its Russian name first, then its Bashkir name and study status. */
export const categoryCard = (page: Page, russianName: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${russianName}, `) }).filter({ visible: true });

/** A button of the main page's learning path: called by its Russian label, then its Bashkir one. */
export const pathButton = (page: Page, russianLabel: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${russianLabel}, `) }).filter({ visible: true });

/** A word card's button by what a press does, whatever phrase its name goes on with («Копировать: Сәләм!»). */
export const cardAction = (action: string): RegExp => new RegExp(`^${action}(: |$)`);

/** A card's play button, whatever a press does now: play, play slowly, or stop the sound that plays. */
export const PLAY_OR_STOP = /^(Воспроизвести|Воспроизвести медленно|Остановить)(: |$)/;

/** A card's favorite toggle, whichever way it is set: its name says what a press does. */
export const favoriteToggle = (card: Locator): Locator =>
  card.getByRole('button', { name: /^(В избранное|Убрать из избранного)(: |$)/ });

export interface Contrast {
  fg: string;
  bg: string;
  ratio: number;
  text: string;
}

export interface Scan {
  /** Critical and serious violations other than colour contrast: rule, impact and the first offenders. */
  violations: { rule: string; impact: string; targets: string[] }[];
  /** Text whose colours fall short of the contrast rule, with the colours and their ratio. */
  contrast: Contrast[];
}

/**
 * A letter's tile shows the letter in both its cases («Әә»), which voices read badly or not at all, and is
 * named «Буква Ә»: the name does not contain the shown text, as axe itself allows for «Aa».
 */
const spokenLetter = (rule: string, html: string): boolean =>
  rule === 'label-content-name-mismatch' && /^<[a-z]+ [^>]*aria-label="Буква [^"\s]"/.test(html);

/** Runs axe-core on what the page shows now. */
export async function scan(page: Page): Promise<Scan> {
  const results = await new AxeBuilder({ page }).analyze();
  const violations = results.violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !spokenLetter(v.id, node.html)) }))
    .filter((v) => v.nodes.length > 0)
    .filter((v) => v.id !== 'color-contrast' && (v.impact === 'critical' || v.impact === 'serious'))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.slice(0, 3).map((node) => String(node.target.join(' '))),
    }));
  const contrast = results.violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .map((node) => {
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      return {
        fg: data.fgColor ?? '?',
        bg: data.bgColor ?? '?',
        ratio: data.contrastRatio ?? 0,
        text: node.html.replace(/<[^>]+>/g, '').slice(0, 40),
      };
    });
  return { violations, contrast };
}

/** A fresh profile whose screen has the given pixel ratio, its content requests sent to the given server. */
export async function contextWithPixelRatio(
  browser: Browser,
  deviceScaleFactor: number,
  contentOrigin: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    locale: 'ru-RU',
  });
  await routeContent(context, contentOrigin);
  return context;
}
