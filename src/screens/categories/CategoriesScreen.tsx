import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useAppNavigation } from '@/core/navigation/navigate';
import { CATEGORY_LIST_PAGE } from '@/core/navigation/routes';
import { CategoryItem } from '@/components/CategoryItem';
import { RetrySync } from '@/components/RetrySync';
import { SCREEN_CONTENT, ScreenFrame } from '@/core/ScreenFrame';
import type { Category } from '@/store/records';
import { useFileCashMap, useUser } from '@/store/selectors';

const keyOf = (category: Category, index: number) => `${String(category.id)}:${index}`;

/** Every category as a card with its study progress; the store redraws it when a phrase is studied. */
export function CategoriesScreen() {
  const navigation = useAppNavigation();
  const user = useUser();
  const fileCashMap = useFileCashMap();
  const categories = Array.isArray(user.categories) ? user.categories : [];

  const { userCategories, fontSize } = user;
  const open = useCallback(
    (category: Category) => navigation.navigate(CATEGORY_LIST_PAGE, { category }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Category>>(
    ({ item }) => (
      <CategoryItem
        category={item}
        studyRecords={userCategories}
        fontSize={fontSize}
        onOpen={open}
        fileCashMap={fileCashMap}
      />
    ),
    [userCategories, fontSize, open, fileCashMap],
  );

  return (
    <ScreenFrame title="Разговорник" left="back" right="menu">
      {categories.length > 0 ? (
        <FlatList
          data={categories}
          renderItem={renderItem}
          keyExtractor={keyOf}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : (
        <RetrySync message="Категории не найдены" />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: SCREEN_CONTENT,
});
