import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function MainPage() {
  return <ScreenFrame title="Начнём" right="menu" />;
}
