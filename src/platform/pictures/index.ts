import type { SharpSource } from './types';

// The native image loader already picks the @2x or @3x file of a bundled picture by the screen's density.
export const sharpSource: SharpSource = (source) => source;
