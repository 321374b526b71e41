import { useCallback, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import type { ContentEntry } from '@/store/records';
import { useFileCashMap, useFontSize } from '@/store/selectors';
import { EntryRow, type EntryRowProps } from './EntryRow';
import { LIST_WINDOW } from './listWindow';

export interface NumberedEntryListProps {
  entries: readonly ContentEntry[];
  oneLine: boolean;
  onFavorite?: EntryRowProps['onFavorite'];
  onStudy?: EntryRowProps['onStudy'];
  /** The screen's own toast, which outlives the list (removing the last favorite empties it). */
  showToast: EntryRowProps['showToast'];
  /** Ids of the entries to mark as studied. */
  studied?: ReadonlySet<ContentEntry['id']>;
  /** Drawn below the last entry. */
  footer?: ReactElement | null;
  listRef?: Ref<FlatList<ContentEntry>>;
}

/** Entries as numbered word cards in a lazily built list, with their copy, share and favorite buttons. */
export function NumberedEntryList({
  entries,
  oneLine,
  onFavorite,
  onStudy,
  showToast,
  studied,
  footer,
  listRef,
}: NumberedEntryListProps) {
  const fontSize = useFontSize();
  const fileCashMap = useFileCashMap();

  // Favorites are not among its inputs: each row follows its own favorite state.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ContentEntry>) => (
      <EntryRow
        entry={item}
        form="numbered"
        position={index + 1}
        fontSize={fontSize}
        oneLine={oneLine}
        fileCashMap={fileCashMap}
        showToast={showToast}
        onFavorite={onFavorite}
        onStudy={onStudy}
        studied={studied?.has(item.id)}
      />
    ),
    [fontSize, oneLine, fileCashMap, showToast, onFavorite, onStudy, studied],
  );

  return (
    <FlatList
      ref={listRef}
      data={entries}
      ListFooterComponent={footer}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      {...LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 10 } });
