export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel';
  onPress?: () => void;
}

/** Shows a system alert that only its buttons can dismiss. */
export type ShowAlert = (title: string, message: string, buttons: readonly AlertButton[]) => void;
