export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel';
  onPress?: () => void;
}

/** Shows a system alert that only its buttons can dismiss. */
export type ShowAlert = (title: string, message: string, buttons: readonly AlertButton[]) => void;

export interface AlertHostProps {
  /** The colour of the buttons' texts (the app's accent), where the app draws the alert itself. */
  accent: string;
}
