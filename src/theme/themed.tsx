import React, { type ComponentType } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { resolveThemeValue, useCurrentTheme } from './engine';
import type { ThemeVariable } from './themes';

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

/** A widget kind that resolves theme references in its style and in the listed properties. */
export function createThemedComponent<P extends object, K extends keyof P = never>(
  Component: ComponentType<P>,
  themedProps: readonly K[] = [],
): ComponentType<ThemedProps<P, K>> {
  const names: PropertyKey[] = ['style', ...themedProps];
  function Themed(props: ThemedProps<P, K>) {
    const theme = useCurrentTheme();
    const resolved: Record<PropertyKey, unknown> = { ...props };
    for (const name of names) if (name in resolved) resolved[name] = resolveThemeValue(resolved[name], theme);
    return <Component {...(resolved as P)} />;
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}

export const ThemedView = createThemedComponent(View);
export const ThemedText = createThemedComponent(Text);
export const ThemedImage = createThemedComponent(Image, ['source']);
export const ThemedTouchable = createThemedComponent(TouchableOpacity);
