import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as the app starts, for the safe-area provider's first drawing
 * (without them it draws nothing until it has measured them, and then everything at once); null if unknown.
 */
export type InitialSafeArea = () => Metrics | null;
