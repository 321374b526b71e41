import type React from 'react';
import type { AlertButton, AlertHostProps, ShowAlert } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  /** Still waiting for a press. */
  open: boolean;
}

const shown: ShownAlert[] = [];

/** Records every alert; tests answer them with alertsDouble.press(). */
export const showAlert: ShowAlert = (title, message, buttons) => {
  shown.push({ title, message, buttons, open: true });
};

export function AlertHost(_: AlertHostProps): React.ReactElement | null {
  return null;
}

export const alertsDouble = {
  /** Every alert shown, in order. */
  shown(): readonly ShownAlert[] {
    return shown;
  },
  last(): ShownAlert | undefined {
    return shown[shown.length - 1];
  },
  /** Alerts not yet answered, oldest first. */
  open(): ShownAlert[] {
    return shown.filter((alert) => alert.open);
  },
  /** Presses the button of that text on the newest open alert, as the user would. */
  press(text: string): void {
    const alert = [...shown].reverse().find((candidate) => candidate.open);
    if (!alert) throw new Error(`No open alert to press "${text}" on`);
    const button = alert.buttons.find((candidate) => candidate.text === text);
    if (!button) {
      const texts = alert.buttons.map((candidate) => candidate.text).join('", "');
      throw new Error(`Alert "${alert.title}" has no button "${text}" (it has "${texts}")`);
    }
    alert.open = false;
    button.onPress?.();
  },
  reset(): void {
    shown.length = 0;
  },
};
