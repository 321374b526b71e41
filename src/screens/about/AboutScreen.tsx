import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function AboutScreen() {
  return <ScreenFrame title="О приложении" right="menu" />;
}
