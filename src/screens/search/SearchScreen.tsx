/*
 * Turns typing, key presses, focus changes and new content into events for searchStep, whose
 * returned state decides what is drawn. Text enters the state at once, while the search waits for
 * a pause in typing or for the search key. The collection and the text are also copied into the
 * route's params, which the focus effect reads when the screen gains focus. One timer, held in a
 * ref, runs between these paths: submitting, cancelling and leaving each stop it, so that it
 * cannot act afterwards.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, type ListRenderItemInfo } from 'react-native';
import type { RouteParams, SEARCH_PAGE } from '@/core/navigation/routes';
import { ContentLoading } from '@/components/ContentLoading';
import { EmptyMessage } from '@/components/EmptyMessage';
import { EntryRow } from '@/components/EntryRow';
import { LIST_WINDOW } from '@/components/listWindow';
import { ScreenFrame } from '@/core/ScreenFrame';
import { showToast } from '@/events';
import { useStoredContentLoaded } from '@/store/laterContent';
import type { ContentEntry } from '@/store/records';
import { initialSearchState, searchStep, type SearchEvent } from '@/search/searchState';
import { currentUser, useFileCashMap, useFontSize, useUser } from '@/store/selectors';
import { useCurrentTheme } from '@/theme/engine';
import type { SearchType } from '@/search/searchType';
import { KindSwitch } from './KindSwitch';
import { SearchBar } from './SearchBar';
import { searchBarColors } from './searchBarColors';
import { placeholderOf, TYPING_PAUSE_MS } from './searchKinds';

/**
 * Finds entries of one collection as the learner types; every visit starts empty, but the address keeps
 * the collection and the text, so a reload comes back to the same results.
 */
export function SearchScreen() {
  const { params } = useRoute<RouteProp<RouteParams, typeof SEARCH_PAGE>>();
  const navigation = useNavigation();
  const fontSize = useFontSize();
  const theme = useCurrentTheme();
  const fileCashMap = useFileCashMap();
  // Just after the start the dictionary and the proverbs may still be on their way from storage.
  const loaded = useStoredContentLoaded();
  // The initialiser runs on the first render only; later params reach the state through the focus
  // event.
  const [state, setState] = useState(() => initialSearchState(params?.searchType));
  const bar = useRef<TextInput>(null);

  // The search runs over the record as it is when the key is pressed.
  const apply = useCallback(
    (event: SearchEvent) => setState((current) => searchStep(current, event, currentUser())),
    [],
  );
  // The focus effect reads the params through this ref. If it depended on them directly, each
  // setParams made by remember would run it again, with a blur and a new focus in the middle of
  // typing.
  const latestParams = useRef(params);
  latestParams.current = params;
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopTyping = () => clearTimeout(typing.current);
  // The effect returns stopTyping as its cleanup for unmounting. The first render's copy will do,
  // because it looks up the timer in the ref when it runs.
  useEffect(() => stopTyping, []);
  useFocusEffect(
    useCallback(() => {
      const { searchType, q } = latestParams.current ?? {};
      apply({ type: 'focus', searchType, text: q });
      return () => {
        stopTyping();
        bar.current?.blur();
        apply({ type: 'blur' });
      };
    }, [apply]),
  );

  // Shown results follow the record: after a reload it arrives once the screen is already searching.
  const { words, proverbs, categories } = useUser();
  useEffect(() => apply({ type: 'sourcesChanged' }), [apply, words, proverbs, categories]);

  // setParams merges, so a key left out keeps its value, while q given as undefined clears the
  // text from the address.
  const remember = (changed: { q?: string; searchType?: SearchType }) =>
    navigation.setParams(changed as never);
  const changeText = (text: string) => {
    apply({ type: 'textChanged', text });
    // Each change restarts the pause: three letters typed 100 ms apart are searched once, 250 ms
    // after the last.
    stopTyping();
    typing.current = setTimeout(() => {
      apply({ type: 'typed' });
      remember({ q: text || undefined });
    }, TYPING_PAUSE_MS);
  };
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

  // One of four things stands under the switch, tested in this order: the loading sign, the
  // results, the message that nothing was found, or nothing while no search has run. Phrases skip
  // the loading sign.
  return (
    <ScreenFrame title="Поиск" left="back" right="menu">
      <SearchBar
        ref={bar}
        value={state.searchText ?? ''}
        label={placeholderOf(state.searchType)}
        colors={searchBarColors(theme)}
        onChangeText={changeText}
        onSearch={() => {
          // A timer left running would search again after the key has already done it.
          stopTyping();
          apply({ type: 'submit' });
          remember({ q: state.searchText || undefined });
          dropFocus();
        }}
        onCancel={() => {
          // The pending timer still holds the old text and would write it back into the address
          // after the cancel.
          stopTyping();
          apply({ type: 'cancel' });
          remember({ q: undefined });
        }}
      />
      <KindSwitch
        chosen={state.searchType}
        onChoose={(searchType) => {
          apply({ type: 'kind', searchType });
          remember({ searchType });
        }}
      />
      {!loaded && state.searchType !== 'categories' ? (
        <ContentLoading />
      ) : state.filteredWords.length > 0 ? (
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
      ) : state.searched ? (
        <EmptyMessage text="Не найдено" live />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10 },
});
