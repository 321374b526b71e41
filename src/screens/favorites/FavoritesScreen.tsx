import { StyleSheet } from 'react-native';
import { NumberedEntryList } from '@/components/NumberedEntryList';
import { ScreenFrame } from '@/core/ScreenFrame';
import { showToast } from '@/events';
import { useFavorites } from '@/store/selectors';
import { createStyle, ThemedText } from '@/theme/themed';
import { removeFavorite } from './removeFavorite';

const themed = createStyle({ empty: { color: '@headerTextColor' } });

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
        <ThemedText style={[styles.empty, themed.empty]}>Нет избранного контента</ThemedText>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 22, textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
});
