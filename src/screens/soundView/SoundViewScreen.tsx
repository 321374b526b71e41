import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SOUND_VIEW_PAGE, type RouteParams } from '../../app/navigation/routes';
import { ScreenFrame } from '../../components/ScreenFrame';

export function SoundViewScreen() {
  const route = useRoute<RouteProp<RouteParams, typeof SOUND_VIEW_PAGE>>();
  const letter = (route.params?.letter as { letter?: string } | undefined)?.letter;
  const title = letter || 'Специфические звуки';
  return <ScreenFrame title={title} left="back" right="menu" />;
}
