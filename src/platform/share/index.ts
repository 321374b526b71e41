import { Platform, Share } from 'react-native';
import type { ShareSheet } from './types';
import { withLink } from './withLink';

export const share: ShareSheet = async ({ title, message, url, subject }) => {
  try {
    // Android's share intent carries no separate link, so the link goes on its own line after the text.
    const text = Platform.OS === 'android' ? withLink(message, url) : message;
    await Share.share({ title, message: text, url }, { subject, dialogTitle: title });
    return 'sheet';
  } catch {
    // A dismissed or failed sheet changes nothing.
    return 'failed';
  }
};
