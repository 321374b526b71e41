import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { reversedEntry } from '../../components/cardEntries';
import { ScreenFrame } from '../../components/ScreenFrame';
import { SectionedList } from '../../components/SectionedList';
import { useScreenToast } from '../../components/useScreenToast';
import type { ContentEntry } from '../../store/records';
import { useAppSelector } from '../../store/store';
import { createStyle, ThemedText } from '../../theme/themed';
import { EntryRow } from './EntryRow';

const themed = createStyle({ section: { color: '@secondTextColor' } });

/** The whole dictionary in its sections, Russian above Bashkir; rows are built only near the visible area. */
export function DictionaryScreen() {
  const words = useAppSelector((state) => state.userReducer.user.words);
  const favorites = useAppSelector((state) => state.userReducer.user.favorite);
  const fontSize = useAppSelector((state) => state.userReducer.user.fontSize);
  const { toast, show } = useScreenToast();

  const renderItem = useCallback(
    (entry: ContentEntry) => (
      <EntryRow
        card={reversedEntry(entry)}
        form="reversed"
        favorites={favorites}
        fontSize={fontSize}
        oneLine
        showToast={show}
      />
    ),
    [favorites, fontSize, show],
  );
  const renderSectionHeader = useCallback(
    (title: string) => <ThemedText style={[styles.section, themed.section]}>{title}</ThemedText>,
    [],
  );

  return (
    <ScreenFrame title="Словарь" left="back" right="search+menu" searchType="dictionary">
      <SectionedList
        data={words}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        hideRightSectionList
      />
      {toast}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 10 },
});
