import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function FavoritesScreen() {
  return <ScreenFrame title="Избранное" right="menu" />;
}
