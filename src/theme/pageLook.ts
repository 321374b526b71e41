import { page } from '@/platform/page';
import { currentTheme, onThemeApplied } from './engine';
// The themes' tables: one of them is current from the start.
import './themes';

/** The page speaks Russian, and its focus ring follows the theme applied. */
export function followThemeOnPage(): () => void {
  page.setLanguage('ru');
  const ring = () => page.setFocusRing(String(currentTheme().variables.focusRing));
  ring();
  return onThemeApplied(ring);
}
