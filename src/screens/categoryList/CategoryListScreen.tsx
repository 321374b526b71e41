import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppNavigation, useOnFocus } from '../../app/navigation/navigate';
import { CATEGORY_LIST_PAGE, type RouteParams } from '../../app/navigation/routes';
import { findFavorite, numberedEntry } from '../../components/cardEntries';
import { CategoryItem } from '../../components/CategoryItem';
import { copyEntry, shareEntry, toggleFavorite } from '../../components/entryActions';
import { studiedIds } from '../../components/progress';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useScreenToast } from '../../components/useScreenToast';
import { WordCard } from '../../components/WordCard';
import { updateStudy } from '../../store/operations';
import type { Category, ContentEntry } from '../../store/records';
import { useAppSelector } from '../../store/store';
import { createStyle, ThemedText } from '../../theme/themed';
import { nextCategory } from './nextCategory';
import { studyRequest } from './studyRequest';

const keyOf = (phrase: ContentEntry, index: number) => `${String(phrase.id)}:${index}`;

/** The phrases of one category, numbered; playing a phrase marks it as studied. */
export function CategoryListScreen() {
  const route = useRoute<RouteProp<RouteParams, typeof CATEGORY_LIST_PAGE>>();
  const navigation = useAppNavigation();
  const list = useRef<FlatList<ContentEntry>>(null);
  const [category, setCategory] = useState<Category | undefined>(route.params?.category);
  // A category card may open this screen anew with another category.
  useOnFocus(() => setCategory(route.params?.category));
  // The next-theme card below the list opens its theme in place: the new one starts at the top.
  const param = route.params?.category;
  useEffect(() => {
    setCategory(param);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [param]);

  const user = useAppSelector((state) => state.userReducer.user);
  const fileCashMap = useAppSelector((state) => state.userReducer.fileCashMap);
  const { toast, show } = useScreenToast();
  const phrases = category && Array.isArray(category.words) ? category.words : [];
  const studied = useMemo(() => studiedIds(user, category), [user, category]);
  const next = nextCategory(user.categories, category);

  const renderItem = useCallback<ListRenderItem<ContentEntry>>(
    ({ item, index }) => {
      const entry = numberedEntry(item, index + 1);
      return (
        <View testID="phrase-row">
          <WordCard
            word={entry}
            active={findFavorite(user.favorite, entry) >= 0 ? 1 : 0}
            fontSize={user.fontSize}
            oneLine={false}
            fileCashMap={fileCashMap}
            copyFunc={() => void copyEntry(entry, show)}
            shareFunc={() => void shareEntry(entry)}
            toogleFavorite={() => void toggleFavorite(user, entry, show)}
            studyFunc={category ? () => void updateStudy(user, studyRequest(category, item)) : undefined}
          />
          {studied.has(item.id) ? (
            <Text style={styles.tick} testID="studied-tick">
              ✓ Изучено
            </Text>
          ) : null}
        </View>
      );
    },
    [user, fileCashMap, show, category, studied],
  );

  const footer = next ? (
    <View style={styles.next}>
      <ThemedText style={[styles.nextHeading, themed.nextHeading]}>Следующая тема</ThemedText>
      <CategoryItem category={next} userProps={user} navProps={navigation} fileCashMap={fileCashMap} />
    </View>
  ) : null;

  return (
    <View style={styles.screen}>
      <ScreenFrame title={category?.ru ?? ''} left="back" right="search+menu" searchType="categories">
        <FlatList
          ref={list}
          data={phrases}
          ListFooterComponent={footer}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
        />
      </ScreenFrame>
      {toast}
    </View>
  );
}

const themed = createStyle({ nextHeading: { color: '@secondTextColor' } });

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // In the card's empty bottom-left corner, level with its copy, share and favorite buttons.
  tick: { position: 'absolute', left: 14, bottom: 29, fontSize: 13, fontWeight: '700', color: '#2E9E4F' },
  next: { marginTop: 10 },
  nextHeading: { fontSize: 16, fontWeight: '600', marginBottom: 8, marginLeft: 4 },
  list: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 20 },
});
