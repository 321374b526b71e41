import { copyText } from '@/platform/clipboard';
import type { ShareSheet } from './types';
import { withLink } from './withLink';

export const share: ShareSheet = async ({ title, message, url }) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
    } catch {
      // Cancelled, or refused outside a user gesture: nothing to do.
    }
    return 'sheet';
  }
  // Without a share sheet the text and, on its own line, the link go to the clipboard.
  return (await copyText(withLink(message, url))) ? 'copied' : 'failed';
};
