import { DARK_THEME } from '@/store/constants';

export interface SearchBarColors {
  bar: string;
  text: string;
  field: string;
  placeholder: string;
  tint: string;
  /** The cancel button's caption: the tint darkened where the tint itself is too light on the bar. */
  cancel: string;
}

const TINT = '#3ca1f1';

/** The bar follows the stored theme name itself: dark for DARK_THEME, light for anything else. */
export function searchBarColors(theme: unknown): SearchBarColors {
  return theme === DARK_THEME
    ? { bar: '#303030', text: '#eee', field: '#555', placeholder: '#d0d0d0', tint: TINT, cancel: TINT }
    : { bar: '#C1C1C1', text: '#000', field: '#fff', placeholder: '#6e6e73', tint: TINT, cancel: '#1E5078' };
}
