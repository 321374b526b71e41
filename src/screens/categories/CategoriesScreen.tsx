import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function CategoriesScreen() {
  return <ScreenFrame title="Разговорник" left="back" right="menu" />;
}
