import { DARK_THEME } from '@/store/constants';

export interface SearchBarColors {
  bar: string;
  text: string;
  field: string;
  placeholder: string;
  tint: string;
}

const TINT = '#3ca1f1';

/** The bar follows the stored theme name itself: dark for DARK_THEME, light for anything else. */
export function searchBarColors(theme: unknown): SearchBarColors {
  return theme === DARK_THEME
    ? { bar: '#303030', text: '#eee', field: '#555', placeholder: '#b0b0b0', tint: TINT }
    : { bar: '#C1C1C1', text: '#000', field: '#fff', placeholder: '#8e8e93', tint: TINT };
}
