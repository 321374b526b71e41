import { DARK_THEME, LIGHT_THEME } from '@/store/constants';
import { currentUser } from '@/store/selectors';
import type { AppStore } from '@/store/store';
import type { Theme } from '@/theme/engine';
import { themes } from '@/theme/themes';

/** The theme a stored `theme` value names, if any. */
export function themeFor(name: unknown): Theme | undefined {
  if (name === LIGHT_THEME) return themes.light;
  if (name === DARK_THEME) return themes.dark;
  return undefined;
}

/**
 * The one place the theme engine is driven from: the theme the store's record names is applied now and
 * whenever it changes (loaded, or chosen in the settings). A value that names no theme leaves the current
 * one. Gives the unsubscribe.
 */
export function followStoredTheme(store: AppStore): () => void {
  let shown: unknown;
  const follow = () => {
    const name = currentUser(store).theme;
    if (name === shown) return;
    shown = name;
    themeFor(name)?.apply();
  };
  follow();
  return store.subscribe(follow);
}
