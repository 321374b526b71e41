import { Platform, Share } from 'react-native';
import type { ShareSheet } from './types';

export const share: ShareSheet = async ({ title, message, url, subject }) => {
  try {
    // Android's share intent carries no separate link, so the link goes at the end of the text.
    const text = Platform.OS === 'android' ? message + url : message;
    await Share.share({ title, message: text, url }, { subject, dialogTitle: title });
  } catch {
    // A dismissed or failed sheet changes nothing.
  }
};
