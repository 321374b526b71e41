import { type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '@/platform/picture';
import type { ImagePictureProps } from '@/platform/picture/types';
import { resolveThemeValue, useCurrentTheme, type Theme } from './engine';
import type { ThemeVariable } from './themes';
// Loads the themes, so that a themed widget drawn before any theme is applied finds the light one current.
import './themes';

/** A value naming a theme variable: "@" and the variable's name. */
export type ThemeReference = `@${ThemeVariable}`;

/** A style value as written: a text that starts with "@" must name a real variable. */
type CheckedValue<V> = V extends `@${string}` ? ThemeReference : V;
type CheckedSheet<T> = { [E in keyof T]: { [P in keyof T[E]]: CheckedValue<T[E][P]> } };

type StyleEntry = Record<string, unknown>;

/**
 * A style sheet whose values may name theme variables ("@backgroundColor"). Built once at load;
 * references are resolved by themed widgets each time they draw, so the sheet outlives theme changes.
 */
export function createStyle<const T extends Record<string, StyleEntry>>(entries: CheckedSheet<T>): T {
  return entries as T; // a sheet that passes the check is its own type
}

type ThemedProps<P, K extends keyof P> = Omit<P, K> & { [Q in K]?: P[Q] | ThemeReference };

const resolvedStyles = new WeakMap<object, Map<Theme, unknown>>();

/**
 * A style with its theme references resolved. A style object that names variables resolves to the same sheet
 * entry at every draw under one theme, so a row of a long list neither rebuilds it nor draws it inline.
 */
function resolveStyle(style: unknown, theme: Theme): unknown {
  if (Array.isArray(style)) {
    let changed = false;
    const out = style.map((item) => {
      const resolved = resolveStyle(item, theme);
      if (resolved !== item) changed = true;
      return resolved;
    });
    return changed ? out : style;
  }
  if (typeof style !== 'object' || style === null) return style;
  const known = resolvedStyles.get(style)?.get(theme);
  if (known) return known;
  const resolved = resolveThemeValue(style, theme);
  if (resolved === style) return style;
  const entry = StyleSheet.create({ entry: resolved as StyleEntry }).entry;
  if (!resolvedStyles.has(style)) resolvedStyles.set(style, new Map());
  resolvedStyles.get(style)!.set(theme, entry);
  return entry;
}

/** A widget kind that resolves theme references in its style and in the listed properties. */
export function createThemedComponent<P extends object, K extends keyof P = never>(
  Component: ComponentType<P>,
  themedProps: readonly K[] = [],
): ComponentType<ThemedProps<P, K>> {
  function Themed(props: ThemedProps<P, K>) {
    const theme = useCurrentTheme();
    const resolved: Record<PropertyKey, unknown> = { ...props };
    if ('style' in resolved) resolved.style = resolveStyle(resolved.style, theme);
    for (const name of themedProps)
      if (name in resolved) resolved[name] = resolveThemeValue(resolved[name], theme);
    return <Component {...(resolved as P)} />;
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}

/** A colour of the current theme, for widgets that are not themed; redraws when another theme is applied. */
export function useThemeColor(name: ThemeVariable): string {
  return String(useCurrentTheme().variables[name]);
}

export const ThemedView = createThemedComponent(View);
export const ThemedText = createThemedComponent(Text);
export const ThemedImage = createThemedComponent<ImagePictureProps, 'source'>(Picture, ['source']);
export const ThemedTouchable = createThemedComponent(TouchableOpacity);
