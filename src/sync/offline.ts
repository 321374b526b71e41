// What the app says when the content server gives no reply: a device with content works on without it.
import { emitter } from '@/events';
import type { User } from '@/store/userRecord';

export const OFFLINE_TOAST = 'Нет связи с сервером — работаем офлайн';

/** No proverbs, no categories and an empty dictionary: nothing was ever merged. */
export function hasNoContent(user: Pick<User, 'proverbs' | 'categories' | 'words'>): boolean {
  const empty = (value: unknown) => !Array.isArray(value) || value.length === 0;
  const words = user.words;
  return (
    empty(user.proverbs) &&
    empty(user.categories) &&
    (typeof words !== 'object' || words === null || Object.keys(words).length === 0)
  );
}

/** A short toast instead of the no-reply alert, for a device that has its content already. */
export function showOfflineToast(): void {
  emitter.emit('toast', { message: OFFLINE_TOAST });
}
