import { findFavorite } from '@/components/cardEntries';
import type { ShowToast } from '@/components/entryActions';
import { REMOVE } from '@/store/constants';
import { NOT_SAVED_MESSAGE, updateFavorite } from '@/store/operations';
import type { ContentEntry } from '@/store/records';
import type { User } from '@/store/userRecord';

/**
 * The favorite button of the favorites screen only ever removes. When the element is no longer in the list
 * (removed meanwhile elsewhere) nothing changes, and the toast is shown all the same.
 */
export async function removeFavorite(user: User, card: ContentEntry, showToast: ShowToast): Promise<void> {
  const position = findFavorite(user.favorite, card);
  const saved = position < 0 || (await updateFavorite(card, REMOVE, position));
  showToast(saved ? 'Удалено из избранного' : NOT_SAVED_MESSAGE);
}
