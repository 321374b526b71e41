import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function DictionaryScreen() {
  return <ScreenFrame title="Словарь" left="back" right="search+menu" searchType="dictionary" />;
}
