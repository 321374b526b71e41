import { EmptyMessage } from '@/components/EmptyMessage';
import { NumberedEntryList } from '@/components/NumberedEntryList';
import { ScreenFrame } from '@/core/ScreenFrame';
import { showToast } from '@/events';
import { useFavorites } from '@/store/selectors';
import { removeFavorite } from './removeFavorite';

/**
 * Everything marked as a favorite, oldest first, each in the form it was added in: a dictionary or search
 * word reversed and without a number, a proverb or phrase with the number it had then.
 */
export function FavoritesScreen() {
  const favorites = useFavorites();
  return (
    <ScreenFrame title="Избранное" right="menu">
      {Array.isArray(favorites) && favorites.length > 0 ? (
        <NumberedEntryList entries={favorites} oneLine onFavorite={removeFavorite} showToast={showToast} />
      ) : (
        <EmptyMessage text="Нет избранного контента" />
      )}
    </ScreenFrame>
  );
}
