import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

export interface AlertQueue {
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
  /** The alert on screen: the oldest one not yet answered. */
  current(): QueuedAlert | null;
  /** Closes the alert and then runs the button's handler (which may show the next alert). */
  press(id: number, button: AlertButton): void;
  subscribe(listener: () => void): () => void;
}

// Android shows a lone "OK" when an alert is given no buttons.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue(): AlertQueue {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    show(title, message, buttons) {
      const alert = { id: nextId++, title, message, buttons: buttons.length ? buttons : DEFAULT_BUTTONS };
      alerts = [...alerts, alert];
      changed();
    },
    current: () => alerts[0] ?? null,
    press(id, button) {
      if (!alerts.some((alert) => alert.id === id)) return;
      alerts = alerts.filter((alert) => alert.id !== id);
      changed();
      button.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
