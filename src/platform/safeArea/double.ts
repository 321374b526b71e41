import type { InitialSafeArea } from './types';

/** Unknown: the safe-area library's own test mock supplies its metrics. */
export const initialSafeArea: InitialSafeArea = () => null;
