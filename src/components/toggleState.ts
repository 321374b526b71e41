import type { AccessibilityProps } from 'react-native';

/**
 * How a toggle button announces whether it is on: `accessibilityState.checked` natively, `aria-pressed` on
 * the web (react-native-web ignores accessibilityState).
 */
export function toggleState(pressed: boolean): AccessibilityProps & { 'aria-pressed': boolean } {
  return { accessibilityState: { checked: pressed }, 'aria-pressed': pressed };
}
