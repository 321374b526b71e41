import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function SettingsScreen() {
  return <ScreenFrame title="Настройки" right="menu" />;
}
