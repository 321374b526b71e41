/*
 * Shows the category given by the route and feeds playing back into the user's study record. The
 * category is kept in state and refreshed from the route's parameter on focus and when the
 * parameter changes; the phrases, the ticks and the next theme are derived from it. Playing a
 * phrase sends an update to the store, and the changed user record brings the new ticks.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useAppNavigation, useOnFocus } from '@/core/navigation/navigate';
import { CATEGORY_LIST_PAGE, type RouteParams } from '@/core/navigation/routes';
import { CategoryItem } from '@/components/CategoryItem';
import { NumberedEntryList } from '@/components/NumberedEntryList';
import { studiedIds } from '@/components/progress';
import { ScreenFrame } from '@/core/ScreenFrame';
import { showToast } from '@/events';
import { updateStudy } from '@/store/operations';
import type { Category, ContentEntry } from '@/store/records';
import { useFileCashMap, useUser } from '@/store/selectors';
import { createStyle, ThemedText } from '@/theme/themed';
import { nextCategory } from './nextCategory';
import { studyRequest } from './studyRequest';

/** The phrases of one category, numbered; playing a phrase marks it as studied. */
export function PhrasesScreen() {
  const route = useRoute<RouteProp<RouteParams, typeof CATEGORY_LIST_PAGE>>();
  const navigation = useAppNavigation();
  const list = useRef<FlatList<ContentEntry>>(null);
  // Starting from the parameter lets the first render show the phrases without waiting for an
  // effect.
  const [category, setCategory] = useState<Category | undefined>(route.params?.category);
  // A category card may open this screen anew with another category.
  useOnFocus(() => setCategory(route.params?.category));
  // The next-theme card below the list opens its theme in place: the new one starts at the top.
  const param = route.params?.category;
  useEffect(() => {
    setCategory(param);
    // Changing the entries does not by itself move a mounted list, so the old offset would remain.
    // The jump is not animated, and the ref is null while no list is mounted.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [param]);

  const user = useUser();
  const fileCashMap = useFileCashMap();
  // A category may come without a list of words; it then shows an empty list instead of failing.
  const phrases = category && Array.isArray(category.words) ? category.words : [];
  // Depends on the user as well as the category, so a phrase gets its tick once the study update
  // has changed the record.
  const studied = useMemo(() => studiedIds(user, category), [user, category]);
  const next = nextCategory(user.categories, category);

  // The record as it is when the sound starts: two quick plays must see each other's change.
  const study = useCallback(
    (phrase: ContentEntry) => {
      // Not awaited: playback need not wait for the record to be written. Without a category there
      // is nothing to count the phrase towards.
      if (category) void updateStudy(studyRequest(category, phrase));
    },
    [category],
  );

  // The last theme has no successor and so gets no footer. The card navigates to this same route
  // with another category, and the effect on the parameter picks that up.
  const footer = next ? (
    <View style={styles.next}>
      <ThemedText style={[styles.nextHeading, themed.nextHeading]}>Следующая тема</ThemedText>
      <CategoryItem
        category={next}
        studyRecords={user.userCategories}
        fontSize={user.fontSize}
        onOpen={(category) => navigation.navigate(CATEGORY_LIST_PAGE, { category })}
        fileCashMap={fileCashMap}
      />
    </View>
  ) : null;

  return (
    <View style={styles.screen}>
      <ScreenFrame title={category?.ru ?? ''} left="back" right="search+menu" searchType="categories">
        <NumberedEntryList
          listRef={list}
          entries={phrases}
          oneLine={false}
          onStudy={study}
          showToast={showToast}
          studied={studied}
          footer={footer}
        />
      </ScreenFrame>
    </View>
  );
}

const themed = createStyle({ nextHeading: { color: '@secondTextColor' } });

const styles = StyleSheet.create({
  screen: { flex: 1 },
  next: { marginTop: 10, paddingHorizontal: 10, paddingBottom: 20 },
  nextHeading: { fontSize: 16, fontWeight: '600', marginBottom: 8, marginLeft: 4 },
});
