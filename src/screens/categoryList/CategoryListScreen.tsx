import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useOnFocus } from '../../app/navigation/navigate';
import { CATEGORY_LIST_PAGE, type RouteParams } from '../../app/navigation/routes';
import { NumberedEntryList } from '../../components/NumberedEntryList';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useScreenToast } from '../../components/useScreenToast';
import { getAppStore } from '../../store/appStore';
import { updateStudy } from '../../store/operations';
import type { Category, ContentEntry } from '../../store/records';
import { studyRequest } from './studyRequest';

/** The phrases of one category, numbered; playing a phrase marks it as studied. */
export function CategoryListScreen() {
  const route = useRoute<RouteProp<RouteParams, typeof CATEGORY_LIST_PAGE>>();
  const [category, setCategory] = useState<Category | undefined>(route.params?.category);
  // A category card may open this screen anew with another category.
  useOnFocus(() => setCategory(route.params?.category));

  const { toast, show } = useScreenToast();
  const phrases = category && Array.isArray(category.words) ? category.words : [];
  // The record as it is when the sound starts: two quick plays must see each other's change.
  const study = useCallback(
    (phrase: ContentEntry) => {
      if (category)
        void updateStudy(getAppStore().getState().userReducer.user, studyRequest(category, phrase));
    },
    [category],
  );

  return (
    <View style={styles.screen}>
      <ScreenFrame title={category?.ru ?? ''} left="back" right="search+menu" searchType="categories">
        <NumberedEntryList entries={phrases} oneLine={false} onStudy={study} showToast={show} />
      </ScreenFrame>
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
