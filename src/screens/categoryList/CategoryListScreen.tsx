import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useOnFocus } from '../../app/navigation/navigate';
import { CATEGORY_LIST_PAGE, type RouteParams } from '../../app/navigation/routes';
import { findFavorite, numberedEntry } from '../../components/cardEntries';
import { copyEntry, shareEntry, toggleFavorite } from '../../components/entryActions';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useScreenToast } from '../../components/useScreenToast';
import { WordCard } from '../../components/WordCard';
import { updateStudy } from '../../store/operations';
import type { Category, ContentEntry } from '../../store/records';
import { useAppSelector } from '../../store/store';
import { studyRequest } from './studyRequest';

const keyOf = (phrase: ContentEntry, index: number) => `${String(phrase.id)}:${index}`;

/** The phrases of one category, numbered; playing a phrase marks it as studied. */
export function CategoryListScreen() {
  const route = useRoute<RouteProp<RouteParams, typeof CATEGORY_LIST_PAGE>>();
  const [category, setCategory] = useState<Category | undefined>(route.params?.category);
  // A category card may open this screen anew with another category.
  useOnFocus(() => setCategory(route.params?.category));

  const user = useAppSelector((state) => state.userReducer.user);
  const fileCashMap = useAppSelector((state) => state.userReducer.fileCashMap);
  const { toast, show } = useScreenToast();
  const phrases = category && Array.isArray(category.words) ? category.words : [];

  const renderItem = useCallback<ListRenderItem<ContentEntry>>(
    ({ item, index }) => {
      const entry = numberedEntry(item, index + 1);
      return (
        <WordCard
          word={entry}
          active={findFavorite(user.favorite, entry) >= 0 ? 1 : 0}
          fontSize={user.fontSize}
          oneLine={false}
          fileCashMap={fileCashMap}
          copyFunc={() => void copyEntry(entry, 'numbered', show)}
          shareFunc={() => void shareEntry(entry, show)}
          toogleFavorite={() => void toggleFavorite(user, entry, show)}
          studyFunc={category ? () => void updateStudy(user, studyRequest(category, item)) : undefined}
        />
      );
    },
    [user, fileCashMap, show, category],
  );

  return (
    <View style={styles.screen}>
      <ScreenFrame title={category?.ru ?? ''} left="back" right="search+menu" searchType="categories">
        <FlatList
          data={phrases}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
        />
      </ScreenFrame>
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 20 },
});
