import React from 'react';
import { ScreenFrame } from '../../components/ScreenFrame';

export function NotesScreen() {
  return <ScreenFrame title="Заметки" left="menu" right="add" />;
}
