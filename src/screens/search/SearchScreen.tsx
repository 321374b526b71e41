import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function SearchScreen() {
  return <ScreenFrame title="Поиск" left="back" right="menu" />;
}
