import { copyText } from '../clipboard';
import type { ShareSheet } from './types';

export const share: ShareSheet = async ({ title, message, url }) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
    } catch {
      // Cancelled, or refused outside a user gesture: nothing to do.
    }
    return;
  }
  // Without a share sheet the text and link go to the clipboard.
  await copyText(message + url);
};
