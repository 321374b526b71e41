import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, type ListRenderItemInfo } from 'react-native';
import type { RouteParams, SEARCH_PAGE } from '@/core/navigation/routes';
import { EntryRow } from '@/components/EntryRow';
import { LIST_WINDOW } from '@/components/listWindow';
import { ScreenFrame } from '@/core/ScreenFrame';
import { showToast } from '@/events';
import type { ContentEntry } from '@/store/records';
import { initialSearchState, searchStep, type SearchEvent } from '@/search/searchState';
import { currentUser, useFileCashMap, useFontSize } from '@/store/selectors';
import { useCurrentTheme } from '@/theme/engine';
import { createStyle, ThemedText } from '@/theme/themed';
import { SearchBar } from './SearchBar';
import { searchBarColors } from './searchBarColors';

const themed = createStyle({ empty: { color: '@headerTextColor' } });

/** Finds entries of one collection by their Russian text; every visit starts empty. */
export function SearchScreen() {
  const { params } = useRoute<RouteProp<RouteParams, typeof SEARCH_PAGE>>();
  const fontSize = useFontSize();
  const theme = useCurrentTheme();
  const fileCashMap = useFileCashMap();
  const [state, setState] = useState(() => initialSearchState(params?.searchType));
  const bar = useRef<TextInput>(null);

  // The search runs over the record as it is when the key is pressed.
  const apply = useCallback(
    (event: SearchEvent) => setState((current) => searchStep(current, event, currentUser())),
    [],
  );
  const searchType = useRef(params?.searchType);
  searchType.current = params?.searchType;
  useFocusEffect(
    useCallback(() => {
      apply({ type: 'focus', searchType: searchType.current });
      return () => {
        bar.current?.blur();
        apply({ type: 'blur' });
      };
    }, [apply]),
  );

  const dropFocus = useCallback(() => bar.current?.blur(), []);
  const oneLine = state.searchType === 'dictionary';
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ContentEntry>) => (
      <EntryRow
        entry={item}
        form="reversed"
        fontSize={fontSize}
        oneLine={oneLine}
        fileCashMap={fileCashMap}
        showToast={showToast}
      />
    ),
    [fontSize, oneLine, fileCashMap],
  );

  return (
    <ScreenFrame title="Поиск" left="back" right="menu">
      <SearchBar
        ref={bar}
        value={state.searchText ?? ''}
        colors={searchBarColors(theme)}
        onChangeText={(text) => apply({ type: 'textChanged', text })}
        onSearch={() => {
          apply({ type: 'submit' });
          dropFocus();
        }}
        onCancel={() => apply({ type: 'cancel' })}
      />
      {state.filteredWords.length > 0 ? (
        <FlatList
          contentContainerStyle={styles.list}
          data={state.filteredWords}
          renderItem={renderItem}
          // A phrase in two categories is listed twice: keys by position.
          keyExtractor={(_, index) => String(index)}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={dropFocus}
          {...LIST_WINDOW}
        />
      ) : (
        <ThemedText style={[styles.empty, themed.empty]}>Не найдено</ThemedText>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10 },
  empty: { fontSize: 22, textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
});
