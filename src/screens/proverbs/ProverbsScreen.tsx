import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { numberedEntry } from '../../components/cardEntries';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useScreenToast } from '../../components/useScreenToast';
import type { ContentEntry } from '../../store/records';
import { useAppSelector } from '../../store/store';
import { EntryRow } from '../dictionary/EntryRow';

/** The proverbs, numbered by position unless they carry their own number, each with its sound. */
export function ProverbsScreen() {
  const proverbs = useAppSelector((state) => state.userReducer.user.proverbs);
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
        oneLine={false}
        fileCashMap={fileCashMap}
        showToast={show}
      />
    ),
    [favorites, fontSize, fileCashMap, show],
  );

  return (
    <ScreenFrame title="Пословицы" left="back" right="search+menu" searchType="proverb">
      <FlatList
        data={proverbs}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
      />
      {toast}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 10 } });
