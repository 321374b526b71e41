import { Dimensions, Platform, StatusBar } from 'react-native';
import { measureWindow } from './measure';
import type { WindowMetrics } from './types';

// Taken once at load, like every layout value that depends on it.
export const windowMetrics: WindowMetrics = measureWindow({
  ...Dimensions.get('window'),
  os: Platform.OS,
  statusBarHeight: StatusBar.currentHeight,
  isPad: Platform.OS === 'ios' && Platform.isPad,
});
