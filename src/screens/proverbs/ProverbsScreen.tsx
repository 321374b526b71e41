import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function ProverbsScreen() {
  return <ScreenFrame title="Пословицы" left="back" right="search+menu" searchType="proverb" />;
}
