import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function AlphabetScreen() {
  return <ScreenFrame title="Алфавит" left="back" right="menu" />;
}
