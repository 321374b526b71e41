/*
 * Reads the search bar's variables from a theme as plain colour strings, which SearchBar needs for
 * text input props as well as for styles.
 */
import type { Theme } from '@/theme/engine';
import type { ThemeVariable } from '@/theme/themes';

export interface SearchBarColors {
  bar: string;
  text: string;
  field: string;
  placeholder: string;
  tint: string;
}

/** The search bar's colours in the theme. */
export function searchBarColors(theme: Theme): SearchBarColors {
  // String() gives each variable the type the interface asks for, whatever type the theme
  // declares.
  const colour = (name: ThemeVariable) => String(theme.variables[name]);
  return {
    bar: colour('searchBarBackground'),
    text: colour('searchBarText'),
    field: colour('searchBarField'),
    placeholder: colour('searchBarPlaceholder'),
    tint: colour('searchBarTint'),
  };
}
