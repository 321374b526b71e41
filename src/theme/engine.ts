import { useSyncExternalStore } from 'react';

export type ThemeValue = string | number;
type ThemeVariables = Record<string, ThemeValue>;

export interface Theme {
  name: string;
  variables: ThemeVariables;
  /** Makes this theme current; themed widgets on screen redraw with it. */
  apply(): void;
}

let current: Theme | undefined;
const listeners = new Set<() => void>();

export function createTheme(variables: ThemeVariables, name: string): Theme {
  const theme: Theme = {
    name,
    variables,
    apply() {
      current = theme;
      listeners.forEach((listener) => listener());
    },
  };
  return theme;
}

/** Set once, at load, to the theme that is current before any is applied. */
export function setInitialTheme(theme: Theme): void {
  current ??= theme;
}

export function currentTheme(): Theme {
  if (!current) throw new Error('No theme defined');
  return current;
}

function subscribeTheme(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Runs `listener` each time a theme is applied; gives the way to stop. */
export function onThemeApplied(listener: () => void): () => void {
  return subscribeTheme(listener);
}

export function useCurrentTheme(): Theme {
  return useSyncExternalStore(subscribeTheme, currentTheme, currentTheme);
}

const REFERENCE = '@';

function isThemeReference(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(REFERENCE) && value.length > 1;
}

/** Replaces theme references ("@name") by the theme's values, inside objects and arrays too. */
export function resolveThemeValue<T>(value: T, theme: Theme): T {
  if (isThemeReference(value)) {
    const name = value.slice(REFERENCE.length);
    return (name in theme.variables ? theme.variables[name] : value) as T;
  }
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((item) => {
      const resolved = resolveThemeValue(item, theme);
      if (resolved !== item) changed = true;
      return resolved;
    });
    return (changed ? out : value) as T;
  }
  if (typeof value === 'object' && value !== null) {
    let out: Record<string, unknown> | undefined;
    for (const [key, item] of Object.entries(value)) {
      const resolved = resolveThemeValue(item, theme);
      if (resolved !== item) (out ??= { ...(value as Record<string, unknown>) })[key] = resolved;
    }
    return (out ?? value) as T;
  }
  return value;
}
