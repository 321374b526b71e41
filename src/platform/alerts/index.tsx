import { Alert } from 'react-native';
import type React from 'react';
import { backAction } from './backButton';
import type { AlertHostProps, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  const cancel = backAction(buttons);
  // A cancelable Android dialog is also dismissed by a tap beside it: that too takes the cancel action.
  Alert.alert(
    title,
    message,
    [...buttons],
    cancel ? { cancelable: true, onDismiss: cancel.onPress } : { cancelable: false },
  );
};

/** The system draws alerts on Android; nothing to mount. */
export function AlertHost(_: AlertHostProps): React.ReactElement | null {
  return null;
}
