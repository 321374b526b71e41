import { Dimensions, Platform, StatusBar } from 'react-native';
import { measureWindow } from './measure';
import type { WindowMetrics } from './types';
import { createWindowWatch } from './watch';

const measureNow = (): WindowMetrics =>
  measureWindow({
    ...Dimensions.get('window'),
    os: Platform.OS,
    statusBarHeight: StatusBar.currentHeight,
    isPad: Platform.OS === 'ios' && Platform.isPad,
  });

const watch = createWindowWatch(measureNow());
Dimensions.addEventListener('change', () => watch.update(measureNow()));

export const windowMetrics: WindowMetrics = watch.live;
export const onWindowChange = watch.subscribe;
export const useWindowMetrics = watch.useWindowMetrics;
