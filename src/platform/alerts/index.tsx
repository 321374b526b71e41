import { Alert } from 'react-native';
import type React from 'react';
import type { AlertHostProps, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, [...buttons], { cancelable: false });
};

/** The system draws alerts on Android; nothing to mount. */
export function AlertHost(_: AlertHostProps): React.ReactElement | null {
  return null;
}
