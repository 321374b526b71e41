import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function WordScreen() {
  return <ScreenFrame title="Перевод слова" right="menu" />;
}
