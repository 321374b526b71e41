import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { numberedEntry } from '../../components/cardEntries';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useScreenToast } from '../../components/useScreenToast';
import type { ContentEntry } from '../../store/records';
import { useAppSelector } from '../../store/store';
import { createStyle, ThemedText } from '../../theme/themed';
import { EntryRow } from '../dictionary/EntryRow';
import { removeFavorite } from './removeFavorite';

const themed = createStyle({ empty: { color: '@headerTextColor' } });

/**
 * Everything marked as a favorite, oldest first, each in the form it was added in: a dictionary or search
 * word reversed and without a number, a proverb or phrase with the number it had then.
 */
export function FavoritesScreen() {
  const favorites = useAppSelector((state) => state.userReducer.user.favorite);
  const fontSize = useAppSelector((state) => state.userReducer.user.fontSize);
  const fileCashMap = useAppSelector((state) => state.userReducer.fileCashMap);
  const { toast, show } = useScreenToast();

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ContentEntry>) => (
      <EntryRow
        card={numberedEntry(item, index + 1)}
        favorites={favorites}
        fontSize={fontSize}
        oneLine
        fileCashMap={fileCashMap}
        showToast={show}
        onFavorite={removeFavorite}
      />
    ),
    [favorites, fontSize, fileCashMap, show],
  );

  return (
    <ScreenFrame title="Избранное" right="menu">
      {Array.isArray(favorites) && favorites.length > 0 ? (
        <FlatList
          data={favorites}
          renderItem={renderItem}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
        />
      ) : (
        <ThemedText style={[styles.empty, themed.empty]}>Нет избранного контента</ThemedText>
      )}
      {toast}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10 },
  empty: { fontSize: 22, textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
});
