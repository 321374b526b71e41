import React, { type ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '../components/Picture';
import { resolveThemeValue, useCurrentTheme } from './engine';

type StyleEntry = Record<string, unknown>;

/**
 * A style sheet whose values may name theme variables ("@backgroundColor"). Built once at load;
 * references are resolved by themed widgets each time they draw, so the sheet outlives theme changes.
 */
export function createStyle<T extends Record<string, StyleEntry>>(entries: T): T {
  return entries;
}

/** A value naming a theme variable: "@" and the variable's name. */
export type ThemeReference = `@${string}`;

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
export const ThemedImage = createThemedComponent(Picture, ['source']);
export const ThemedTouchable = createThemedComponent(TouchableOpacity);
