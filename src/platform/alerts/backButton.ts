import type { AlertButton } from './types';

/**
 * What the system back button does on an alert: the alert's cancel action when it has one ("Нет" of a
 * question); an alert without one (a retry, a lone "OK" that must be read) stays until a button is pressed.
 */
export function backAction(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel');
}
