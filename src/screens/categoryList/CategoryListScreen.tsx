import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { CATEGORY_LIST_PAGE, type RouteParams } from '../../app/navigation/routes';
import { ScreenFrame } from '../../components/ScreenFrame';

export function CategoryListScreen() {
  const route = useRoute<RouteProp<RouteParams, typeof CATEGORY_LIST_PAGE>>();
  const title = route.params?.category?.ru ?? '';
  return <ScreenFrame title={title} left="back" right="search+menu" searchType="categories" />;
}
