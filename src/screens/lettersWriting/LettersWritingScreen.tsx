import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function LettersWritingScreen() {
  return <ScreenFrame title="Написание букв" left="back" right="menu" />;
}
