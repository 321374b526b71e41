import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { numberedEntry } from '../../components/cardEntries';
import type { ContentEntry } from '../../store/records';
import { useAppSelector } from '../../store/store';
import { EntryRow, type EntryRowProps } from './EntryRow';

export interface NumberedEntryListProps {
  entries: ContentEntry[];
  oneLine: boolean;
  onFavorite?: EntryRowProps['onFavorite'];
  /** The screen's own toast, which outlives the list (removing the last favorite empties it). */
  showToast: EntryRowProps['showToast'];
}

/** Entries as numbered word cards in a lazily built list, with their copy, share and favorite buttons. */
export function NumberedEntryList({ entries, oneLine, onFavorite, showToast }: NumberedEntryListProps) {
  const favorites = useAppSelector((state) => state.userReducer.user.favorite);
  const fontSize = useAppSelector((state) => state.userReducer.user.fontSize);
  const fileCashMap = useAppSelector((state) => state.userReducer.fileCashMap);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ContentEntry>) => (
      <EntryRow
        card={numberedEntry(item, index + 1)}
        form="numbered"
        favorites={favorites}
        fontSize={fontSize}
        oneLine={oneLine}
        fileCashMap={fileCashMap}
        showToast={showToast}
        onFavorite={onFavorite}
      />
    ),
    [favorites, fontSize, oneLine, fileCashMap, showToast, onFavorite],
  );

  return (
    <FlatList
      data={entries}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 10 } });
