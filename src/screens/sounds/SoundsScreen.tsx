import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function SoundsScreen() {
  return <ScreenFrame title="Специфические звуки" left="back" right="menu" />;
}
