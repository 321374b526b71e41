import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { InitialSafeArea } from './types';

// The native module reports them with its constants, before anything is drawn.
export const initialSafeArea: InitialSafeArea = () => initialWindowMetrics;
