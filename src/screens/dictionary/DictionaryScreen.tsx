import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { EntryRow } from '@/components/EntryRow';
import { RetrySync } from '@/components/RetrySync';
import { ScreenFrame } from '@/core/ScreenFrame';
import { SectionedList } from '@/components/SectionedList';
import { showToast } from '@/events';
import type { ContentEntry } from '@/store/records';
import { useFontSize, useWords } from '@/store/selectors';
import { createStyle, ThemedText } from '@/theme/themed';

const themed = createStyle({ section: { color: '@secondTextColor' } });

/** The whole dictionary in its sections, Russian above Bashkir; rows are built only near the visible area. */
export function DictionaryScreen() {
  const words = useWords();
  const fontSize = useFontSize();

  // Favorites are not among its inputs: each row follows its own favorite state.
  const renderItem = useCallback(
    (entry: ContentEntry) => (
      <EntryRow entry={entry} form="reversed" fontSize={fontSize} oneLine showToast={showToast} />
    ),
    [fontSize],
  );
  const renderSectionHeader = useCallback(
    (title: string) => <ThemedText style={[styles.section, themed.section]}>{title}</ThemedText>,
    [],
  );

  return (
    <ScreenFrame title="Словарь" left="back" right="search+menu" searchType="dictionary">
      {Object.keys(words).length > 0 ? (
        <SectionedList data={words} renderItem={renderItem} renderSectionHeader={renderSectionHeader} />
      ) : (
        <RetrySync message="Словарь пока пуст" />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 10 },
});
